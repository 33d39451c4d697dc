/*
 * Draws a seek bar from a controller's position, duration and buffered amount, and turns pointer
 * and key input into seekTo calls on that same controller. The bar keeps no position of its own: a
 * seek shows once the controller's observed values change and the observer renders again. Times
 * are in milliseconds throughout, and only the slider's aria values are rounded to seconds.
 */
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, PointerEvent } from 'react';
import type { VideoController } from '../../platform/video/video_controller.ts';
import tap from '../widget/tap.module.css';
import styles from './video.module.css';

export interface ProgressColors {
  readonly played: string;
  readonly buffered: string;
  readonly background: string;
}

export const DEFAULT_PROGRESS_COLORS: ProgressColors = {
  played: '#ffffff',
  buffered: 'rgb(255 255 255 / 45%)',
  background: 'rgb(255 255 255 / 20%)',
};

/**
 * A zero duration gives 0% instead of a division by zero, and the clamp keeps the bar inside its
 * track: 30000 of 120000 gives 25%, 130000 of 120000 gives 100%.
 */
function percent(part: number, whole: number): string {
  return whole > 0 ? `${Math.min(100, Math.max(0, (part / whole) * 100))}%` : '0%';
}

/** The played and buffered parts of a video; dragging or tapping seeks, arrow keys step 5 s. */
export const VideoProgressBar = observer(function VideoProgressBar({
  video,
  colors = DEFAULT_PROGRESS_COLORS,
  label,
}: {
  readonly video: VideoController;
  readonly colors?: ProgressColors;
  readonly label: string;
}) {
  const { position, duration, buffered } = video;
  const seekAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width <= 0 || duration <= 0) return;
    // A captured drag can leave the bar on either side, hence the clamp. With left 20, width 200
    // and clientX 70 the share is 0.25, which seeks to 30000 in a video of 120000.
    const share = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    video.seekTo(Math.round(share * duration));
  };
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 5000 : event.key === 'ArrowLeft' ? -5000 : 0;
    // Other keys keep their default action, so Tab still moves the focus on.
    if (step === 0) return;
    event.preventDefault();
    video.seekTo(Math.min(duration, Math.max(0, position + step)));
  };
  return (
    <div
      className={`${tap.hit} ${styles.progress}`}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration / 1000)}
      aria-valuenow={Math.round(position / 1000)}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seekAt(event);
      }}
      onPointerMove={(event) => {
        // Moves with no button pressed are mere hovering and must not seek.
        if (event.buttons > 0) seekAt(event);
      }}
      onKeyDown={onKey}
    >
      <span className={styles.track} style={{ background: colors.background }} />
      <span
        className={styles.loaded}
        style={{ width: percent(buffered, duration), background: colors.buffered }}
      />
      <span
        className={styles.played}
        style={{ width: percent(position, duration), background: colors.played }}
      />
      <span className={styles.knob} style={{ left: percent(position, duration) }} />
    </div>
  );
});

/** "m:ss", or "h:mm:ss" past an hour. */
export function formatVideoTime(ms: number): string {
  // 3725000 ms is 3725 s, so 1 hour, 2 minutes and "05", shown as "1:02:05"; 65000 ms gives
  // "1:05".
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}
