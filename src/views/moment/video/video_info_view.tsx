/*
 * Draws the video page: player on top, then author, title, actions and comments in a scrolling
 * body, with the comment input as the bottom bar. The parts are observers that read one
 * VideoInfoLogic and send taps back to it, so a change in its state redraws the parts that read
 * it. The comment list has its own controller, whose total comes back through setCommentCount and
 * appears on the message action.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { PlayerView } from '../../../comm/video/player_view.tsx';
import { CommentInputArea } from '../../../comm/widget/comment_input_area.tsx';
import { type IconGlyph, Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { VelmoPullToRefresh } from '../../../comm/widget/velmo_pull_to_refresh.tsx';
import { S } from '../../../generated/s.ts';
import { goBack } from '../../../platform/navigation/app_navigator.ts';
import { useFind, useRouteArgs } from '../../../platform/navigation/route_context.ts';
import { CommentComponent } from '../../component/comment_component.tsx';
import { CommentLogic } from '../../component/comment_logic.ts';
import { CreationAuthorRow } from '../../component/creation_author_row.tsx';
import { articleIdOf } from '../../home/article/article_info_binding.ts';
import { MARKED } from './video_home_bottom_action_component.tsx';
import styles from './video_info.module.css';
import { VideoInfoLogic, videoInfoTag } from './video_info_logic.ts';

/** One short video on the player its card prepared, its author, actions and comments. */
export const VideoInfoPage = observer(function VideoInfoPage() {
  // The binding derives its id with the same function; both lookups below depend on the two
  // agreeing, since the controllers are registered under that id.
  const id = articleIdOf(useRouteArgs());
  const logic = useFind(VideoInfoLogic, videoInfoTag(id));
  const comments = useFind(CommentLogic, id);
  // Pulling down is switched off, so scrolling only loads further comments. A failed loadMore is
  // swallowed here so that it does not surface as an unhandled rejection.
  return (
    <BaseScaffold bottomNavigationBar={<VideoInfoCommentComponent logic={logic} />}>
      <div className={styles.page} data-detail="">
        <VideoArea logic={logic} />
        <div className={styles.scroll}>
          <VelmoPullToRefresh
            controller={comments.state.refreshController}
            enableRefresh={false}
            onRefresh={() => comments.refreshList()}
            onLoading={() => comments.loadMore().catch(() => undefined)}
          >
            <div className={styles.body}>
              <VideoInfoUserComponent logic={logic} />
              <h1 className={styles.title}>{logic.articleTitle}</h1>
              <VideoInfoActionComponent logic={logic} />
              <div className={styles.band} />
              <CommentComponent isNotVote={false} id={id} countCallback={logic.setCommentCount} />
            </div>
          </VelmoPullToRefresh>
        </div>
      </div>
    </BaseScaffold>
  );
});

/** The shared player at 16:9, black behind it, with the back button over it. */
const VideoArea = observer(function VideoArea({ logic }: { readonly logic: VideoInfoLogic }) {
  // Without a controller the blank block takes the player's place, and the back button stays
  // usable in both cases.
  const player = logic.chewieLogic.playerController;
  return (
    <div className={styles.video}>
      {player ? <PlayerView player={player} showTitle={false} /> : <div className={styles.blank} />}
      <button
        type="button"
        className={`${tap.tap} ${styles.back}`}
        aria-label={S.current.back}
        onClick={() => goBack()}
      >
        <VelmoIcon glyph={Icons.back} size={24} color="#fff" />
      </button>
    </div>
  );
});

/**
 * Unlike a like, the follow state here changes only after the server accepts, so a refused tap
 * leaves the row as it was.
 */
const VideoInfoUserComponent = observer(function VideoInfoUserComponent({
  logic,
}: {
  readonly logic: VideoInfoLogic;
}) {
  return (
    <CreationAuthorRow
      name={logic.creationName}
      headImg={logic.creationHeadImg}
      rankLevel={logic.crtRankLevel}
      date={logic.crtDateStr}
      creatorId={logic.creatorId}
      self={logic.isSelfAuthor}
      isFollow={logic.state.isFollow}
      onFollow={() => void logic.onFollow()}
    />
  );
});

/**
 * Favourite is labelled with a word, while comment and like are labelled with their counts. Those
 * two therefore pass a name as well, or a screen reader would announce just a number such as 8.
 */
const VideoInfoActionComponent = observer(function VideoInfoActionComponent({
  logic,
}: {
  readonly logic: VideoInfoLogic;
}) {
  // Takes the state object, not its values: the fields are still read during this render, which is
  // what makes MobX track them.
  const { state } = logic;
  return (
    <div className={styles.actions}>
      <Action glyph={Icons.share} label={S.current.action_share} onTap={logic.share} />
      <Action
        glyph={state.isFavorite ? Icons.star : Icons.starOutline}
        label={S.current.favorite}
        on={state.isFavorite}
        onTap={() => void logic.favorite()}
      />
      <Action
        glyph={Icons.message}
        label={String(state.commentCount)}
        name={S.current.comment}
        onTap={logic.requestComment}
      />
      <Action
        glyph={Icons.like}
        label={String(state.giveLikeCount)}
        name={S.current.like}
        on={state.isGiveLike}
        onTap={() => void logic.like()}
      />
    </div>
  );
});

/**
 * No observer is needed, because it gets plain values that the observing parent has already read.
 */
function Action({
  glyph,
  label,
  name = label,
  on = false,
  onTap,
}: {
  readonly glyph: IconGlyph;
  readonly label: string;
  /**
   * Falls back to the label, which suits actions whose label is already a word.
   */
  readonly name?: string;
  readonly on?: boolean;
  readonly onTap: () => void;
}) {
  // Given to the button for its text and to the icon separately, so both change together when the
  // action is on.
  const colour = on ? MARKED : 'var(--text-headline3-color)';
  return (
    <button
      type="button"
      className={`${tap.tap} ${styles.action}`}
      aria-label={name}
      aria-pressed={on}
      onClick={onTap}
      style={{ color: colour }}
    >
      <VelmoIcon glyph={glyph} size={22} color={colour} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The keyboard and the Submit button share one submit. While a comment is on its way the button
 * shows progress and stays clickable, but submit returns early on isSending, so a second tap sends
 * nothing. The input is cleared only once the comment is accepted; after a refusal the text is
 * still there to send again.
 */
const VideoInfoCommentComponent = observer(function VideoInfoCommentComponent({
  logic,
}: {
  readonly logic: VideoInfoLogic;
}) {
  // The button appears for any text, even spaces, and goes away when the accepted comment clears
  // the input. Passing undefined for aria-busy leaves the attribute out while nothing is being
  // sent.
  return (
    <div className={styles.commentBar}>
      <CommentInputArea
        hint={S.current.speak_something}
        controller={logic.textController}
        focusNode={logic.focusNode}
        onSubmitted={() => void logic.submit()}
      />
      {!logic.isContentEmpty && (
        <button
          type="button"
          className={`${tap.tap} ${styles.submit}`}
          onClick={() => void logic.submit()}
          aria-busy={logic.state.isSending || undefined}
        >
          {logic.state.isSending ? <span className={styles.sending} role="progressbar" /> : S.current.submit}
        </button>
      )}
    </div>
  );
});
