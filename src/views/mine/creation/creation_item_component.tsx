/*
 * Draws one creation as a card, for the tabs and the recycle bin alike. A CreationMineItemLogic
 * built from the props supplies what has to be worked out (whether it is a video, its thumbnail,
 * the label's text and colour, the tap handler), while plain fields are read straight from the
 * creation. Menu choices bypass that logic and go to the page's CreationLogic. The component is a
 * mobx observer, so a thumbnail that arrives after the first draw redraws the card.
 */
import { observer } from 'mobx-react-lite';
import { useOwnedController } from '../../../base/use_owned_controller.ts';
import { useCardPlayer } from '../../../comm/video/feed_card_player.ts';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { roundedImageView } from '../../../comm/widget/widget_image.tsx';
import { S } from '../../../generated/s.ts';
import type { Creation } from '../../../model/creation.ts';
import { thumbnailQueue } from '../../../platform/video/video_thumbnail.ts';
import styles from './creation.module.css';
import { CreationListActionPop } from './creation_list_action_pop.tsx';
import type { CreationLogic } from './creation_logic.ts';
import { CreationMineItemLogic } from './creation_mine_item_logic.ts';

export interface CreationItemProps {
  readonly creation: Creation;
  /** The tab it is on; 0 in the recycle bin. */
  readonly index: number;
  readonly page: CreationLogic;
  readonly open: (creation: Creation, recycle: boolean) => void;
  readonly isRecycle?: boolean;
  /**
   * Takes the place of the page's own delete request when the menu's delete is chosen in the bin.
   */
  readonly onRecycleDel?: () => void;
  /**
   * Becomes the callback of the restore confirmation, so it also has to close the dialog.
   */
  readonly onRollback?: () => void;
}

/** One creation: title and cover, counts and date, its label (not in the bin) and its menu. */
export const CreationItemComponent = observer(function CreationItemComponent(props: CreationItemProps) {
  const { creation, isRecycle = false } = props;
  // The logic asks for its thumbnail in onReady and registers the cancel with track, so it relies
  // on being readied and closed, not just constructed.
  const logic = useOwnedController(
    () =>
      new CreationMineItemLogic({
        creation,
        isRecycle,
        index: props.index,
        open: props.open,
        thumbnail: (address) => thumbnailQueue.request(address),
      }),
  );
  // The open button is a sibling of the content, not its parent, so the menu's own control is not
  // nested in a button. A video gets a cover box and play icon even without a thumbnail; another
  // creation without a headPicture gets no cover. A missing count shows as 0.
  return (
    <VelmoCardView>
      <div className={styles.card} data-testid="creation-item" data-id={creation.id}>
        <button
          type="button"
          className={`${tap.tap} ${styles.open}`}
          aria-label={creation.title ?? ''}
          onClick={logic.toInfo}
        />
        <div className={styles.top}>
          <span className={styles.title}>{creation.title}</span>
          {logic.isVideo ? (
            <span className={styles.cover} data-thumbnail={logic.thumbnail ? 'ready' : 'none'}>
              {logic.thumbnail && <img src={logic.thumbnail} alt="" />}
              <span className={styles.play}>
                <VelmoIcon glyph={Icons.play} size={40} color="#fff" />
              </span>
            </span>
          ) : creation.headPicture ? (
            <span className={styles.cover}>
              {roundedImageView(creation.headPicture, { width: 60, height: 60, fit: 'cover', radius: 8 })}
            </span>
          ) : null}
        </div>
        <div className={styles.bottom}>
          <span>{`${String(creation.giveLikeCount ?? 0)}${S.current.like}`}</span>
          <span>{`${String(creation.collectCount ?? 0)}${S.current.favorite}`}</span>
          <span className={styles.date}>{creation.crtDate}</span>
          {!isRecycle && (
            <span
              className={styles.label}
              style={{ background: logic.stateColor }}
              data-testid="creation-label"
            >
              {logic.stateStr}
            </span>
          )}
          <span className={styles.menu}>
            <CreationListActionPop
              logic={props.page}
              creation={creation}
              isRecycle={isRecycle}
              onRecycleDel={props.onRecycleDel}
              onRollback={props.onRollback}
            />
          </span>
        </div>
      </div>
      {logic.isVideo && creation.id && creation.videoUrl ? (
        <ItemPlayer id={creation.id} url={creation.videoUrl} title={creation.title} />
      ) : null}
    </VelmoCardView>
  );
});

/** The video's player, kept under the creation's id while the item shows, for the detail to take over. */
function ItemPlayer({
  id,
  url,
  title,
}: {
  readonly id: string;
  readonly url: string;
  readonly title?: string;
}) {
  // A hook may not be called conditionally, so this call sits in its own component, which the card
  // mounts only for a video with both an id and an address.
  useCardPlayer(id, url, title);
  return null;
}
