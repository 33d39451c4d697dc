import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import type { Exhibition } from '../../model/exhibition.ts';
import { devLog } from '../../platform/log.ts';
import { dp } from '../../platform/screen.ts';
import { Config } from '../config/config.ts';
import tap from '../widget/tap.module.css';
import { VelmoCardView } from '../widget/velmo_card_view.tsx';
import { avatarWithBorderRank } from '../widget/widget_image.tsx';
import type { ChewieLogic } from './chewie_logic.ts';
import { useCardPlayer, usePauseOffScreen } from './feed_card_player.ts';
import { PlayerView } from './player_view.tsx';
import styles from './velmo_chewie_outside.module.css';
import { VideoPlaceHolder } from './video_place_holder.tsx';

/** The player box: the screen's width less the card's margins and padding, at 16:9. */
export const FEED_PLAYER_HEIGHT = ((360 - 56) * 9) / 16;

/** Shown in Chinese whatever the language. */
export const VIDEO_RETRY = '加载失败，点击重试';

export interface VideoBuilderParams {
  readonly item: Exhibition;
  /** Opens the item's detail; `comment` focuses its comment input. */
  readonly onOpen: (item: Exhibition, tag: string, comment: boolean) => void;
  /** The action row under the player, handed the comment button's action. */
  readonly actions: (onComment: () => void) => ReactNode;
}

/** A feed card with the player it owns, registered under the item's id. */
export const VelmoChewieOutside = observer(function VelmoChewieOutside({
  params,
}: {
  readonly params: VideoBuilderParams;
}) {
  const { item, onOpen, actions } = params;
  const tag = item.id ?? '';
  const logic = useCardPlayer(tag, item.videoUrl ?? '', item.title);
  devLog('VelmoChewieOutside ==> build');
  const name = item.creationName ?? Config.DEFAULT_NAME;
  return (
    <VelmoCardView>
      <article className={styles.card} data-testid="video-card" data-id={tag}>
        <button
          type="button"
          className={styles.open}
          aria-label={item.title ?? ''}
          onClick={() => onOpen(item, tag, false)}
        />
        <div className={styles.author}>
          {avatarWithBorderRank(item.creationHeadImg, 32, Number(item.rankLevel ?? 0))}
          <span className={styles.name}>{name}</span>
          <span className={styles.date}>{item.crtDateStr}</span>
        </div>
        <h3 className={styles.title}>{item.title}</h3>
        <CardPlayer logic={logic} tag={tag} />
        <div className={styles.actions}>{actions(() => onOpen(item, tag, true))}</div>
      </article>
    </VelmoCardView>
  );
});

/** The card's player area: a spinner while loading, a retry after a failure, the player once ready. */
const CardPlayer = observer(function CardPlayer({
  logic,
  tag,
}: {
  readonly logic: ChewieLogic;
  readonly tag: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  usePauseOffScreen(box, logic);
  const ready = logic.isReady;
  const player = logic.playerController;
  return (
    <div ref={box} className={styles.player} style={{ height: dp(FEED_PLAYER_HEIGHT) }} data-video={tag}>
      {ready && player ? (
        <PlayerView player={player} height={FEED_PLAYER_HEIGHT} />
      ) : (
        <>
          <VideoPlaceHolder />
          <div className={styles.overlay}>
            {logic.isLoading ? (
              <div className={styles.spinner} role="progressbar" aria-label="loading" />
            ) : (
              <button type="button" className={`${tap.tap} ${styles.retry}`} onClick={logic.reloadVideo}>
                {VIDEO_RETRY}
              </button>
            )}
          </div>
        </>
      )}
    </div>
  );
});

/** Makes the feed's cards. */
export class VideoBuilder {
  private constructor(readonly card: ReactNode) {}

  static createVideoItem(params: VideoBuilderParams): VideoBuilder {
    return new VideoBuilder(<VelmoChewieOutside params={params} />);
  }
}
