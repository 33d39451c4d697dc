import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { devLog } from '../../platform/log.ts';
import { useRouteArgs } from '../../platform/navigation/route_context.ts';
import { VideoController } from '../../platform/video/video_controller.ts';
import { Icons } from '../widget/icons/icon_table.ts';
import { VelmoIcon } from '../widget/icons/velmo_icon.tsx';
import styles from './bumble_bee.module.css';
import { mediaText } from './media_texts.ts';
import { VideoProgressBar } from './video_progress_bar.tsx';
import { VideoSurface } from './video_surface.tsx';

export const PLAYBACK_SPEEDS = [0.25, 0.5, 1.0, 1.5, 2.0, 3.0, 5.0, 10.0] as const;

/** A speed as the menu shows it: "1.0x", "0.25x", "10.0x". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

const PROGRESS_COLORS = {
  played: 'rgb(255 0 0 / 70%)',
  buffered: 'rgb(50 50 200 / 20%)',
  background: 'rgb(200 200 200 / 50%)',
};

/** A plain page that plays the network video of its "url" argument. */
export const BumbleBeeRemoteVideo = observer(function BumbleBeeRemoteVideo() {
  const url = String(useRouteArgs().url ?? '');
  const [video] = useState(() => VideoController.network(url, { mixWithOthers: true }));
  useEffect(() => {
    video.setLooping(false);
    video.initialize().catch((error: unknown) => devLog('BumbleBeeRemoteVideo ==> ', error));
    void video.play();
    return () => video.dispose();
  }, [video]);
  return (
    <div className={styles.page} data-bee="">
      <div className={styles.box} style={{ aspectRatio: String(video.aspectRatio) }}>
        <VideoSurface video={video} />
        <ControlsOverlay video={video} />
        <div className={styles.progress}>
          <VideoProgressBar video={video} colors={PROGRESS_COLORS} label={mediaText('progress')} />
        </div>
      </div>
    </div>
  );
});

/** Tap to pause or play, the big play sign while paused, and the speed menu. */
const ControlsOverlay = observer(function ControlsOverlay({ video }: { readonly video: VideoController }) {
  const [menuOpen, setMenuOpen] = useState(false);
  const playing = video.playing;
  return (
    <>
      <div className={`${styles.paused} ${playing ? styles.playing : ''}`} aria-hidden="true">
        <VelmoIcon glyph={Icons.play} size={100} color="#fff" />
      </div>
      <button
        type="button"
        className={styles.tap}
        aria-label={mediaText(playing ? 'pause' : 'play')}
        onClick={() => (playing ? video.pause() : void video.play())}
      />
      <div className={styles.speed}>
        <button
          type="button"
          className={styles.speedButton}
          title="Playback speed"
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen(!menuOpen)}
        >
          {speedLabel(video.speed)}
        </button>
        {menuOpen && (
          <div className={styles.menu} role="menu" aria-label="Playback speed">
            {PLAYBACK_SPEEDS.map((speed) => (
              <button
                key={speed}
                type="button"
                role="menuitemradio"
                aria-checked={speed === video.speed}
                className={styles.menuItem}
                onClick={() => {
                  video.setPlaybackSpeed(speed);
                  setMenuOpen(false);
                }}
              >
                {speedLabel(speed)}
              </button>
            ))}
          </div>
        )}
      </div>
    </>
  );
});
