import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import styles from './splash_view.module.css';

/** Frames of the animation: the "1" loop, then the outro it plays once. */
const LOOP: [number, number] = [0, 60];
const OUTRO: [number, number] = [60, 90];

export interface SplashAnimationProps {
  /** The loop plays until this settles; then the outro plays once. */
  readonly task: () => Promise<void>;
  readonly onFailed: (error: unknown) => void;
}

/** The intro animation, looping while the start-up task runs; the player loads with the splash. */
export function SplashAnimation({ task, onFailed }: SplashAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ task, onFailed });
  latest.current = { task, onFailed };

  useEffect(() => {
    let animation: AnimationItem | undefined;
    let finished = false;
    let disposed = false;
    const settle = () => {
      finished = true;
      animation?.playSegments(OUTRO, true);
    };
    void Promise.all([
      import('lottie-web/build/player/lottie_light'),
      import('../../../../assets/animation/intro.json'),
    ])
      .then(([player, data]) => {
        if (disposed || !box.current) return;
        animation = player.default.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData: data.default,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation.addEventListener('complete', () => {
          if (!finished) animation?.playSegments(LOOP, true);
        });
        animation.playSegments(finished ? OUTRO : LOOP, true);
      })
      .catch(() => {
        // Without the player the splash stays a still screen; the task still decides where to go.
      });
    latest.current
      .task()
      .then(settle)
      .catch((error: unknown) => {
        settle();
        latest.current.onFailed(error);
      });
    return () => {
      disposed = true;
      animation?.destroy();
    };
  }, []);

  return <div ref={box} className={styles.animation} aria-hidden="true" />;
}
