import { action, makeObservable, observable } from 'mobx';
import { ease } from './cubic_ease.ts';

/** How long a tab switch animates. */
export const TAB_SWITCH_MS = 300;

type FrameScheduler = (callback: (now: number) => void) => () => void;

const nextFrame: FrameScheduler = (callback) => {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf === 'function') {
    const handle = raf(callback);
    return () => globalThis.cancelAnimationFrame(handle);
  }
  const handle = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(handle);
};

/**
 * The selected tab of a tab bar and the page view under it: the index, the one before it, and an
 * animation value that moves between indexes during a switch or while a page is dragged.
 */
export class TabController {
  index: number;
  previousIndex: number;
  animationValue: number;
  /** True from a switch's start until its animation has ended. */
  indexIsChanging = false;
  private cancelFrame: (() => void) | undefined;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly frames: FrameScheduler = nextFrame,
  ) {
    this.index = initialIndex;
    this.previousIndex = initialIndex;
    this.animationValue = initialIndex;
    makeObservable<TabController, 'step'>(this, {
      index: observable,
      previousIndex: observable,
      animationValue: observable,
      indexIsChanging: observable,
      animateTo: action,
      drag: action,
      step: action,
    });
  }

  /** Selects tab `value`, animating over `ms` with the ease curve; 0 switches at once. */
  animateTo(value: number, ms = TAB_SWITCH_MS): void {
    if (value === this.index || value < 0 || value >= this.length) return;
    this.stop();
    this.previousIndex = this.index;
    this.index = value;
    const from = this.animationValue;
    if (ms <= 0) {
      this.animationValue = value;
      this.indexIsChanging = false;
      return;
    }
    this.indexIsChanging = true;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / ms);
      this.step(from + (value - from) * ease(progress), progress >= 1);
      if (progress < 1) this.cancelFrame = this.frames(tick);
    };
    this.cancelFrame = this.frames(tick);
  }

  /** A page view being dragged moves the value; the index follows once it rests on another tab. */
  drag(value: number): void {
    if (this.indexIsChanging) return;
    const clamped = Math.min(Math.max(value, 0), Math.max(0, this.length - 1));
    this.animationValue = clamped;
    const nearest = Math.round(clamped);
    if (clamped === nearest && nearest !== this.index) {
      this.previousIndex = this.index;
      this.index = nearest;
    }
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private step(value: number, done: boolean): void {
    this.animationValue = done ? this.index : value;
    if (done) {
      this.indexIsChanging = false;
      this.cancelFrame = undefined;
    }
  }
}
