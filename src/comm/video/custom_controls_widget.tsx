/*
 * Draws the overlay buttons of a stream player and turns their clicks into calls on the
 * controller. Rendering reads the playing and full-screen state inside an observer, so icons and
 * labels follow the controller rather than local state. Seek targets come from the stream_seek
 * functions, and the element to put in full screen comes from the context that StreamPlayerView
 * provides around its controls.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Icons } from '../widget/icons/icon_table.ts';
import { VelmoIcon } from '../widget/icons/velmo_icon.tsx';
import styles from './custom_controls.module.css';
import { mediaText } from './media_texts.ts';
import { StreamBoxContext } from './stream_box_context.ts';
import type { StreamPlayerController } from './stream_player_controller.ts';
import { forwardTarget, rewindTarget } from './stream_seek.ts';

/** The live room's controls: full screen at the top left; rewind, play or pause and forward below. */
export const CustomControlsWidget = observer(function CustomControlsWidget({
  controller,
}: {
  readonly controller: StreamPlayerController;
}) {
  // Undefined without a provider above, and its `current` is null until the box is mounted, so it
  // is read at click time, not here.
  const box = useContext(StreamBoxContext);
  const playing = controller.isPlaying;
  const full = controller.isFullScreen;
  // Steps back by whole seconds while playing and does nothing while paused: 10,700 ms becomes
  // 10,000 − 2000 = 8000 ms.
  const rewind = () => {
    const position = controller.video?.position ?? 0;
    if (controller.isPlaying) controller.seekTo(rewindTarget(position));
  };
  // Needs a video that is playing. At 58,900 ms of 59,500 ms the target is 58,000 + 2000 = 60,000,
  // past the end, so it seeks to 0 and pauses.
  const forward = () => {
    const video = controller.video;
    if (!video || !controller.isPlaying) return;
    const { at, pause } = forwardTarget(video.position, video.duration);
    controller.seekTo(at);
    if (pause) controller.pause();
  };
  return (
    <div
      className={styles.controls}
      // The first touch of the controls is the user's go-ahead for sound.
      onPointerDownCapture={() => {
        // The capture phase runs before any button's own handler, and pointer down comes before
        // click, so a tap on play has already unmuted the video.
        if (controller.video?.muted) controller.unmute();
      }}
    >
      <button
        type="button"
        className={`${styles.button} ${styles.fullScreen}`}
        aria-label={mediaText(full ? 'exitFullScreen' : 'fullScreen')}
        onClick={() => {
          // Leaving needs no element; entering does, so without a mounted box the click does
          // nothing.
          if (full) void controller.fullScreen.exit();
          else if (box?.current) void controller.fullScreen.enter(box.current);
        }}
      >
        <VelmoIcon glyph={full ? Icons.fullScreenExit : Icons.fullScreen} size={28} color="#fff" />
      </button>
      <div className={styles.bar}>
        <button type="button" className={styles.button} aria-label={mediaText('rewind')} onClick={rewind}>
          <VelmoIcon glyph={Icons.rewind} color="#fff" />
        </button>
        <button
          type="button"
          className={styles.button}
          aria-label={mediaText(playing ? 'pause' : 'play')}
          onClick={() => (playing ? controller.pause() : controller.play())}
        >
          <VelmoIcon glyph={playing ? Icons.pause : Icons.play} color="#fff" />
        </button>
        <button type="button" className={styles.button} aria-label={mediaText('forward')} onClick={forward}>
          <VelmoIcon glyph={Icons.forward} color="#fff" />
        </button>
      </div>
    </div>
  );
});
