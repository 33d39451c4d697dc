import { useEffect, useRef } from 'react';
import type { IntroPlayer } from './intro_player.ts';
import styles from './splash_view.module.css';

export interface SplashAnimationProps {
  /** The loop plays until this settles; then the animation plays out once. */
  readonly task: () => Promise<void>;
  readonly onFailed: (error: unknown) => void;
  /** Where the player comes from; it loads beside the task, which never waits for it. */
  readonly loadPlayer?: () => Promise<{ readonly IntroPlayer: typeof IntroPlayer }>;
}

const loadIntroPlayer = () => import('./intro_player.ts');

/** The intro animation, looping while the start-up task runs. */
export function SplashAnimation({ task, onFailed, loadPlayer = loadIntroPlayer }: SplashAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ task, onFailed, loadPlayer });
  latest.current = { task, onFailed, loadPlayer };

  useEffect(() => {
    let player: IntroPlayer | undefined;
    let settled = false;
    let disposed = false;
    const settle = () => {
      settled = true;
      player?.playOut();
    };
    latest.current
      .task()
      .then(settle)
      .catch((error: unknown) => {
        settle();
        latest.current.onFailed(error);
      });
    latest.current
      .loadPlayer()
      .then(({ IntroPlayer }) => {
        if (disposed || !box.current) return;
        player = IntroPlayer.mount(box.current);
        if (settled) player.playOut();
        else player.loop();
      })
      .catch(() => {
        // Without the player the splash stays a plain screen; the task still decides where to go.
      });
    return () => {
      disposed = true;
      player?.destroy();
    };
  }, []);

  return <div ref={box} className={styles.animation} aria-hidden="true" />;
}
