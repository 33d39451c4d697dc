import { useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../../platform/frame.ts';
import type { IntroPlayer } from './intro_player.ts';
import styles from './splash_view.module.css';

export interface SplashAnimationProps {
  /** The loop plays until this settles; then the animation plays out once. */
  readonly task: () => Promise<void>;
  readonly onFailed: (error: unknown) => void;
  /** Where the player comes from; it loads beside the task, which never waits for it. */
  readonly loadPlayer?: () => Promise<{ readonly IntroPlayer: typeof IntroPlayer }>;
  /** True once the screen is about to go: the player is then neither fetched nor mounted. */
  readonly leaving?: () => boolean;
}

const loadIntroPlayer = () => import('./intro_player.ts');

type Outcome = { readonly failed: false } | { readonly failed: true; readonly error: unknown };

/** The intro animation, looping while the start-up task runs. */
export function SplashAnimation({
  task,
  onFailed,
  loadPlayer = loadIntroPlayer,
  leaving = () => false,
}: SplashAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onFailed, loadPlayer, leaving });
  latest.current = { onFailed, loadPlayer, leaving };
  // The task starts with the first build, not after it is drawn: on a first start its dialog is then
  // part of the first frame.
  const [outcome] = useState(() =>
    task().then(
      (): Outcome => ({ failed: false }),
      (error: unknown): Outcome => ({ failed: true, error }),
    ),
  );

  useEffect(() => {
    let player: IntroPlayer | undefined;
    let settled = false;
    let disposed = false;
    void outcome.then((result) => {
      if (disposed) return;
      settled = true;
      player?.playOut();
      if (result.failed) latest.current.onFailed(result.error);
    });
    // Asked for after the first frame: by then the task knows whether the splash stays to be seen.
    afterNextFrame(() => {
      if (disposed || latest.current.leaving()) return;
      latest.current
        .loadPlayer()
        .then(({ IntroPlayer }) => {
          if (disposed || !box.current || latest.current.leaving()) return;
          player = IntroPlayer.mount(box.current);
          if (settled) player.playOut();
          else player.loop();
        })
        .catch(() => {
          // Without the player the splash stays a plain screen; the task still decides where to go.
        });
    });
    return () => {
      disposed = true;
      player?.destroy();
    };
  }, [outcome]);

  return <div ref={box} className={styles.animation} aria-hidden="true" />;
}
