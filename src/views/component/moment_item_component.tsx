/*
 * Draws one feed item and leaves every action to the ArticleItemLogic it finds through the route
 * context. The card itself is memoised and redraws when its props change, so an item altered in
 * place does not refresh it. The like and favourite parts are separate observers that read a tick
 * kept under the item's key, and a change of that tick redraws the one part with the item's
 * current values. The logic therefore has to be registered before a card renders, and has to move
 * the tick whenever it changes a like or a favourite.
 */
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { Config } from '../../comm/config/config.ts';
import type { ReusableVideoListController } from '../../comm/video/reusable_video_list_controller.ts';
import { AreaCardView } from '../../comm/widget/area_card_view.tsx';
import { Icons } from '../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import { LikeButton } from '../../comm/widget/like_button.tsx';
import tap from '../../comm/widget/tap.module.css';
import { VelmoCardView } from '../../comm/widget/velmo_card_view.tsx';
import { VelmoComment } from '../../comm/widget/velmo_comment.tsx';
import { VelmoCoverWidget } from '../../comm/widget/velmo_cover_widget.tsx';
import { velmoRichContent } from '../../comm/widget/velmo_rich_content.tsx';
import { avatarWithBorderRank } from '../../comm/widget/widget_image.tsx';
import { S } from '../../generated/s.ts';
import type { Exhibition } from '../../model/exhibition.ts';
import { useFind } from '../../platform/navigation/route_context.ts';
import { ArticleItemLogic, CONTENT_VIDEO, itemKey } from './article_item_logic.ts';
import styles from './moment_item_component.module.css';
import { VideoCover } from './video_cover.tsx';

export interface MomentItemComponentProps {
  readonly item: Exhibition;
  /** The like, comment and favourite row; shown unless false. */
  readonly showAction?: boolean;
  /** The item's first comments; shown unless false. */
  readonly showComment?: boolean;
  /** Asked whether the card may build its inline player now (not while the list flings). */
  readonly canBuildVideo?: () => boolean;
  /** The list's shared stream-player pool, kept with the card for the lists that hand it one. */
  readonly videoListController?: ReusableVideoListController;
}

/**
 * Used for the count next to the favourite star as well as for the like icon and its count, so
 * changing it affects both parts.
 */
const LIKED = 'var(--kit-red-text)';
const PLAIN_COUNT = 'var(--kit-count-text)';
/**
 * Colours only the filled star; the count beside it turns to LIKED.
 */
const MARKED = '#e18918';

/**
 * The shared feed card: author, title, summary, cover, the action row and the first comments. A tap
 * anywhere outside its buttons opens the item. Only the like and favourite parts redraw on a change.
 */
export const MomentItemComponent = memo(function MomentItemComponent({
  item,
  showAction = true,
  showComment = true,
  canBuildVideo,
}: MomentItemComponentProps) {
  // One lookup serves the whole card: the same logic goes to both parts and to the comments'
  // member taps.
  const logic = useFind(ArticleItemLogic);
  // Hidden and missing comments both become an empty list, so the single length check below leaves
  // out the whole block, its surrounding area included.
  const comments = showComment ? (item.comments ?? []) : [];
  // The button that opens the item is a sibling of the other buttons, not a wrapper around them,
  // since HTML allows no button inside a button. A tap on the avatar or in the action row
  // therefore does not bubble into toInfo. Name and label fall back to the default only when
  // creationName is missing; an empty one stays empty.
  return (
    <VelmoCardView>
      <article className={styles.card} data-testid="moment-card" data-id={item.id}>
        <button
          type="button"
          className={styles.open}
          aria-label={item.title ?? ''}
          onClick={() => logic.toInfo(item)}
        />
        <div className={styles.author}>
          <button
            type="button"
            className={`${tap.tap} ${tap.hit} ${styles.avatar}`}
            aria-label={item.creationName ?? Config.DEFAULT_NAME}
            onClick={() => logic.toMember(item)}
          >
            {avatarWithBorderRank(item.creationHeadImg, 24, toNumber(item.rankLevel), { border: 0 })}
          </button>
          <div className={styles.byline}>
            <span className={styles.name}>{item.creationName ?? Config.DEFAULT_NAME}</span>
            <span className={styles.date}>{item.crtDateStr}</span>
          </div>
        </div>
        <h3 className={styles.title}>{item.title}</h3>
        {item.contentStart ? velmoRichContent(item.contentStart) : null}
        <VelmoCoverWidget
          pictures={item.abbreImgList}
          videoUrl={item.videoUrl}
          id={item.id ?? ''}
          isVideo={item.contentType === CONTENT_VIDEO}
          renderVideo={() => <VideoCover item={item} canBuildVideo={canBuildVideo} />}
        />
        {showAction ? (
          <div className={styles.actions}>
            <LikePart item={item} logic={logic} />
            <button
              type="button"
              className={`${tap.tap} ${styles.commentButton}`}
              aria-label={S.current.comment}
              onClick={() => logic.toComment(item)}
            >
              <VelmoIcon glyph={Icons.message} size={18} color={PLAIN_COUNT} />
              {String(item.commentCount ?? 0)}
            </button>
            <FavoritePart item={item} logic={logic} />
          </div>
        ) : (
          <div className={styles.gap} />
        )}
        {comments.length > 0 && (
          <div className={styles.comments}>
            <AreaCardView>
              <div className={styles.commentList}>
                {comments.map((comment, index) => (
                  <VelmoComment key={comment.id ?? index} comment={comment} onOpenMember={logic.toMemberId} />
                ))}
              </div>
            </AreaCardView>
          </div>
        )}
      </article>
    </VelmoCardView>
  );
});

/**
 * Both parts get the item itself and not its values, so a redraw reads the flags and counts as
 * they are at that moment.
 */
interface PartProps {
  readonly item: Exhibition;
  readonly logic: ArticleItemLogic;
}

/**
 * The like button with its count. A flag other than true, a missing one included, shows as not
 * liked, and a missing count shows as 0.
 */
const LikePart = observer(function LikePart({ item, logic }: PartProps) {
  // The value is discarded on purpose: reading it here subscribes this part to the item's tick.
  // Without the read, a like written into the same item object would leave the props equal and the
  // button would keep its old look.
  logic.state.likeTicks.get(itemKey(item));
  return (
    <LikeButton
      liked={item.isGiveLike === true}
      count={toNumber(item.giveLikeCount) ?? 0}
      size={30}
      icon={(on) => <VelmoIcon glyph={Icons.like} size={18} color={on ? LIKED : 'var(--icon-color)'} />}
      countColor={(on) => (on ? LIKED : PLAIN_COUNT)}
      onTap={() => logic.like(item)}
      label={S.current.like}
    />
  );
});

/**
 * The favourite button works like the like button but switches between two glyphs, a filled and an
 * outlined star, where the like icon only changes colour.
 */
const FavoritePart = observer(function FavoritePart({ item, logic }: PartProps) {
  // Subscribes to the favourite tick alone, so a like does not redraw this part.
  logic.state.favoriteTicks.get(itemKey(item));
  return (
    <LikeButton
      liked={item.isCollect === true}
      count={toNumber(item.collectCount) ?? 0}
      size={24}
      icon={(on): ReactNode =>
        on ? (
          <VelmoIcon glyph={Icons.star} size={18} color={MARKED} />
        ) : (
          <VelmoIcon glyph={Icons.starOutline} size={18} color="var(--text-body-text1-color)" />
        )
      }
      countColor={(on) => (on ? LIKED : PLAIN_COUNT)}
      onTap={() => logic.favorite(item)}
      label={S.current.favorite}
    />
  );
});

/**
 * Turns a bigint into the number that the widgets take; beyond 2^53 - 1 digits may be lost.
 * Undefined passes through, so each caller decides: the counts use 0, while the rank level is
 * handed on as missing.
 */
function toNumber(value: number | bigint | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}
