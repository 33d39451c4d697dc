/*
 * Lays a video surface, a tap layer, status overlays and a control bar in one box. The view keeps
 * no playback state: it reads the player and its video controller while rendering, and clicks call
 * back into them, which brings the next render. The box itself is what goes full screen, so the
 * controls stay visible there with the picture.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { dp } from '../../platform/screen.ts';
import { Icons } from '../widget/icons/icon_table.ts';
import { VelmoIcon } from '../widget/icons/velmo_icon.tsx';
import tap from '../widget/tap.module.css';
import { mediaText } from './media_texts.ts';
import type { PlayerController } from './player_controller.ts';
import { SpeedMenu } from './speed_menu.tsx';
import styles from './video.module.css';
import { VideoPlaceHolder } from './video_place_holder.tsx';
import { formatVideoTime, VideoProgressBar } from './video_progress_bar.tsx';
import { VideoSurface } from './video_surface.tsx';

export interface PlayerViewProps {
  readonly player: PlayerController;
  /** Design units; the player's aspect ratio sets the height when absent. */
  readonly height?: number;
  /**
   * Applies outside full screen only; in full screen the surface is not asked to cover.
   */
  readonly cover?: boolean;
  /** The title over a paused video; a page that shows the title itself leaves it out. */
  readonly showTitle?: boolean;
}

/** A player with its controls: tap to play or pause, the progress bar, the time and full screen. */
export const PlayerView = observer(function PlayerView({
  player,
  height,
  cover,
  showTitle = true,
}: PlayerViewProps) {
  // Handed to toggleFullScreen on click; the button does nothing while it is null.
  const box = useRef<HTMLDivElement>(null);
  const video = player.videoController;
  // One reading drives the tap layer's label, the play icon and the title, so they agree within a
  // render.
  const playing = video.playing;
  // A given height wins over the ratio, even 0, as only undefined counts as absent. A height of
  // 200 gives dp(200); no height with a ratio of 1.5 gives an aspect ratio of "1.5".
  const sizing = height === undefined ? { aspectRatio: String(player.aspectRatio) } : { height: dp(height) };
  // Inline sizing is dropped in full screen, where it would hold the box to its size in the page.
  // The blur placeholder stays mounted and is told to hide once a frame exists. The tap layer
  // comes before the menu and the bar and is their sibling, not their parent, so a click on those
  // does not bubble into a pause.
  return (
    <div ref={box} className={styles.player} style={player.isFullScreen ? undefined : sizing} data-player="">
      <VideoSurface video={video} cover={cover && !player.isFullScreen} />
      {player.placeholder === 'blur' && <VideoPlaceHolder hidden={video.hasFrame} />}
      <button
        type="button"
        className={styles.tapLayer}
        aria-label={mediaText(playing ? 'pause' : 'play')}
        onClick={player.togglePause}
      />
      {!playing && (
        <div className={styles.pausedLayer}>
          <VelmoIcon glyph={Icons.play} size={44} color="#fff" />
        </div>
      )}
      {showTitle && player.title && !playing && <div className={styles.title}>{player.title}</div>}
      {video.error !== undefined && <div className={styles.error}>{video.error}</div>}
      {player.showOptions && <SpeedMenu video={video} />}
      <div className={styles.bar}>
        <span className={styles.time}>{formatVideoTime(video.position)}</span>
        <VideoProgressBar video={video} label={mediaText('progress')} />
        <span className={styles.time}>{formatVideoTime(video.duration)}</span>
        <button
          type="button"
          className={`${tap.hit} ${styles.iconButton}`}
          aria-label={mediaText(player.isFullScreen ? 'exitFullScreen' : 'fullScreen')}
          onClick={() => box.current && player.toggleFullScreen(box.current)}
        >
          <VelmoIcon glyph={player.isFullScreen ? Icons.fullScreenExit : Icons.fullScreen} size={20} />
        </button>
      </div>
    </div>
  );
});
