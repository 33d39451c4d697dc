/*
 * Shows the current speed on a button that opens a list of fixed choices. Only whether the list is
 * open is kept here; the speed lives in the video controller, so the label and the mark follow it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { VideoController } from '../../platform/video/video_controller.ts';
import styles from './speed_menu.module.css';

/**
 * Values must be distinct, since each is also its row's React key. A current speed outside this
 * list leaves no row marked.
 */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 1.0, 1.5, 2.0, 3.0, 5.0, 10.0] as const;

/** A speed as the menu shows it: "1.0x", "0.25x", "10.0x". */
export function speedLabel(speed: number): string {
  // String(1.0) would give "1", so whole speeds get one decimal. Others keep their digits, as
  // toFixed(1) would turn 0.25 into "0.3".
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The playback-speed button and its menu, the current speed marked. */
export const SpeedMenu = observer(function SpeedMenu({ video }: { readonly video: VideoController }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.speed}>
      <button
        type="button"
        className={styles.button}
        title="Playback speed"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {speedLabel(video.speed)}
      </button>
      {open && (
        <div className={styles.menu} role="menu" aria-label="Playback speed">
          {PLAYBACK_SPEEDS.map((speed) => (
            <button
              key={speed}
              type="button"
              role="menuitemradio"
              aria-checked={speed === video.speed}
              className={styles.item}
              onClick={() => {
                // The speed goes to the video first, then the menu closes.
                video.setPlaybackSpeed(speed);
                setOpen(false);
              }}
            >
              {speedLabel(speed)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
