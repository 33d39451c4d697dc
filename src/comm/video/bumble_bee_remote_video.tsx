/*
 * Plays the video named by the route's `url` argument in a box of the video's own aspect ratio.
 * The page creates one controller, starts it in an effect and disposes it on unmount; the surface,
 * overlay, speed menu and progress bar all work on that same controller. Both components are
 * observers, so observable values they read from it bring a new render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { devLog } from '../../platform/log.ts';
import { useRouteArgs } from '../../platform/navigation/route_context.ts';
import { VideoController } from '../../platform/video/video_controller.ts';
import { Icons } from '../widget/icons/icon_table.ts';
import { VelmoIcon } from '../widget/icons/velmo_icon.tsx';
import styles from './bumble_bee.module.css';
import { mediaText } from './media_texts.ts';
import { SpeedMenu } from './speed_menu.tsx';
import { VideoProgressBar } from './video_progress_bar.tsx';
import { VideoSurface } from './video_surface.tsx';

const PROGRESS_COLORS = {
  played: 'rgb(255 0 0 / 70%)',
  buffered: 'rgb(50 50 200 / 20%)',
  background: 'rgb(200 200 200 / 50%)',
};

/** A plain page that plays the network video of its "url" argument. */
export const BumbleBeeRemoteVideo = observer(function BumbleBeeRemoteVideo() {
  // A missing argument becomes an empty string, not the text "undefined". The controller is made
  // from the first value only; a later change of the argument does not replace it.
  const url = String(useRouteArgs().url ?? '');
  // A browser mixes a page's audio with other apps' anyway, as this page asks for.
  const [video] = useState(() => VideoController.network(url));
  useEffect(() => {
    video.setLooping(false);
    // Playback is requested without waiting for the initialisation, whose failure is only logged
    // and leaves the page standing.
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
  // Read once per render, so the play sign, the button's label and the action of a tap agree with
  // each other.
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
      <SpeedMenu video={video} />
    </>
  );
});
