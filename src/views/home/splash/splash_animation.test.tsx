// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IntroPlayer } from './intro_player.ts';
import { SplashAnimation } from './splash_animation.tsx';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The running animations of a drawn part: their repeat count and first and last scale or opacity. */
function motion(container: HTMLElement, part: 'logo' | 'ring') {
  const element = container.querySelector(`[data-part="${part}"]`);
  if (!element) return undefined;
  return element.getAnimations().map((animation) => {
    const effect = animation.effect as KeyframeEffect;
    const frames = effect.getKeyframes();
    const property = 'scale' in (frames[0] ?? {}) ? 'scale' : 'opacity';
    return {
      property,
      iterations: effect.getTiming().iterations,
      from: frames[0]?.[property],
      to: frames.at(-1)?.[property],
    };
  });
}

const loaded = () => Promise.resolve({ IntroPlayer });

/** Lets the first frame pass, after which the player is asked for. */
const firstFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('SplashAnimation', () => {
  afterEach(cleanup);

  it('loops while the task runs, then plays out once and holds the end', async () => {
    const task = deferred<void>();
    const { container } = render(
      <SplashAnimation task={() => task.promise} onFailed={vi.fn()} loadPlayer={loaded} />,
    );
    await firstFrame();
    expect(motion(container, 'logo')).toEqual([
      { property: 'opacity', iterations: Number.POSITIVE_INFINITY, from: '0', to: '1' },
      { property: 'scale', iterations: Number.POSITIVE_INFINITY, from: '0.7', to: '0.92' },
    ]);

    await act(async () => task.resolve());
    expect(motion(container, 'logo')).toEqual([
      { property: 'opacity', iterations: 1, from: '1', to: '1' },
      { property: 'scale', iterations: 1, from: '0.92', to: '1' },
    ]);
    expect(motion(container, 'ring')?.map((track) => track.iterations)).toEqual([1, 1]);
  });

  it('runs the task before the player has arrived and plays out when it does', async () => {
    const player = deferred<{ IntroPlayer: typeof IntroPlayer }>();
    const task = vi.fn(() => Promise.resolve());
    const { container } = render(
      <SplashAnimation task={task} onFailed={vi.fn()} loadPlayer={() => player.promise} />,
    );
    await firstFrame();
    expect(task).toHaveBeenCalledTimes(1);
    expect(container.querySelector('svg')).toBeNull();

    await act(async () => player.resolve({ IntroPlayer }));
    expect(motion(container, 'logo')?.map((track) => track.iterations)).toEqual([1, 1]);
  });

  it('reports a failed task and plays out', async () => {
    const onFailed = vi.fn();
    const error = new Error('storage unavailable');
    const { container } = render(
      <SplashAnimation task={() => Promise.reject(error)} onFailed={onFailed} loadPlayer={loaded} />,
    );
    await firstFrame();
    expect(onFailed).toHaveBeenCalledWith(error);
    expect(motion(container, 'logo')?.map((track) => track.iterations)).toEqual([1, 1]);
  });

  it('neither fetches nor mounts the player when the screen is leaving', async () => {
    const loadPlayer = vi.fn(loaded);
    const { container } = render(
      <SplashAnimation
        task={() => Promise.resolve()}
        onFailed={vi.fn()}
        loadPlayer={loadPlayer}
        leaving={() => true}
      />,
    );
    await firstFrame();
    expect(loadPlayer).not.toHaveBeenCalled();
    expect(container.querySelector('svg')).toBeNull();
  });

  it('stays a plain screen when the player cannot load, and the task still runs', async () => {
    const task = vi.fn(() => Promise.resolve());
    const { container } = render(
      <SplashAnimation
        task={task}
        onFailed={vi.fn()}
        loadPlayer={() => Promise.reject(new Error('offline'))}
      />,
    );
    await firstFrame();
    expect(task).toHaveBeenCalledTimes(1);
    expect(container.querySelector('svg')).toBeNull();
  });

  it('stops and clears the drawing when it leaves', async () => {
    const { container, unmount } = render(
      <SplashAnimation task={() => new Promise(() => {})} onFailed={vi.fn()} loadPlayer={loaded} />,
    );
    await firstFrame();
    const logo = container.querySelector('[data-part="logo"]');
    expect(logo?.getAnimations()).toHaveLength(2);
    unmount();
    expect(logo?.getAnimations()).toHaveLength(0);
    expect(container.querySelector('svg')).toBeNull();
  });
});
