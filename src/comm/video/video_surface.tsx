import { useLayoutEffect, useRef } from 'react';
import { boxHost, type VideoController } from '../../platform/video/video_controller.ts';
import { observeNearViewport } from '../../platform/visibility.ts';
import styles from './video.module.css';

export interface VideoSurfaceProps {
  readonly video: VideoController;
  /** Fill the box, cutting the edges, instead of showing the whole picture. */
  readonly cover?: boolean;
}

/**
 * Where a video's element is shown. It takes the element over only while it is in the viewport, so
 * far rows of a list hold no element; the newest surface of a video shows it, and gives it back when
 * it goes.
 */
export function VideoSurface({ video, cover = false }: VideoSurfaceProps) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect: a page that closes hands the element on in the same task as its removal, before
  // the browser would pause an element taken out of the page.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const host = boxHost(element);
    let release: (() => void) | undefined;
    const stop = observeNearViewport(element, (near) => {
      if (near && !release) release = video.attach(host);
      if (!near && release) {
        release();
        release = undefined;
      }
    });
    return () => {
      stop();
      release?.();
    };
  }, [video]);
  return <div ref={box} className={`${styles.surface} ${cover ? styles.cover : ''}`} />;
}
