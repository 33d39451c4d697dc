/*
 * Shows a stream player's current video in a box, with the given controls on top. The box is
 * shared through context, so controls passed in from outside can put it in full screen without a
 * prop.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { StreamBoxContext } from './stream_box_context.ts';
import type { StreamPlayerController } from './stream_player_controller.ts';
import styles from './video.module.css';
import { VideoSurface } from './video_surface.tsx';

export interface StreamPlayerViewProps {
  readonly controller: StreamPlayerController;
  /** The player's controls, such as `CustomControlsWidget`. */
  readonly controls?: ReactNode;
  /** Design units' aspect; 16:9 unless told. */
  readonly aspectRatio?: number;
}

/** Shows a stream player with the controls it is given; full screen takes the whole box. */
export const StreamPlayerView = observer(function StreamPlayerView({
  controller,
  controls,
  aspectRatio = 16 / 9,
}: StreamPlayerViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(
    () => () => {
      // Runs on unmount and also when another controller is passed, and then it disposes the
      // earlier one. Pooled players set the flag to false to survive this.
      if (controller.config.releaseWithView) controller.dispose();
    },
    [controller],
  );
  // Undefined before the first setSource and after dispose; the controls still render then,
  // without a surface.
  const video = controller.video;
  return (
    <div
      ref={box}
      className={styles.player}
      style={controller.isFullScreen ? undefined : { aspectRatio: String(aspectRatio) }}
      data-stream-player=""
    >
      {video && <VideoSurface video={video} cover={controller.config.fit === 'cover'} />}
      {controller.config.errorAsText && video?.error !== undefined && (
        <div className={styles.error}>{video.error}</div>
      )}
      <StreamBoxContext.Provider value={box}>{controls}</StreamBoxContext.Provider>
    </div>
  );
});
