import { observer } from 'mobx-react-lite';
import { VideoSurface } from '../../../comm/video/video_surface.tsx';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './video_player.module.css';
import { VideoPlayerLogic } from './video_player_logic.ts';

/**
 * A frame of its own, in English and in the system's light or dark: the video centred at its own
 * aspect ratio once set up, and one button that plays and pauses. The system back closes it.
 */
export const VideoPlayerPage = observer(function VideoPlayerPage() {
  const logic = useFind(VideoPlayerLogic);
  const { isReady, isPlaying } = logic.state;
  const video = logic.videoController;
  const shows = isReady && logic.isInitialized && video !== undefined && video.error === undefined;
  return (
    <section className={styles.frame} lang="en-US" aria-label="VideoPlayer" data-video-player="">
      <div className={styles.body}>
        {shows ? (
          <div className={styles.box} style={{ aspectRatio: String(logic.aspectRatio) }}>
            <VideoSurface video={video} />
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className={`${tap.tap} ${styles.fab}`}
        aria-label={isPlaying ? 'Pause' : 'Play'}
        onClick={() => logic.play()}
      >
        <VelmoIcon glyph={isPlaying ? Icons.pause : Icons.play} size={24} color="currentColor" />
      </button>
    </section>
  );
});
