import { describe, expect, it } from 'vitest';
import { ease } from './cubic_ease.ts';
import { TabController } from './tab_controller.ts';

/** Frames run by hand, each at the time it is given. */
function manualFrames() {
  const pending: ((now: number) => void)[] = [];
  return {
    schedule: (callback: (now: number) => void) => {
      pending.push(callback);
      return () => pending.splice(pending.indexOf(callback), 1);
    },
    run(now: number) {
      for (const callback of pending.splice(0)) callback(now);
    },
    get waiting() {
      return pending.length;
    },
  };
}

describe('the tab controller', () => {
  it('animates a switch over 300 ms on the ease curve and ends at rest on the new tab', () => {
    const frames = manualFrames();
    const tabs = new TabController(3, 0, frames.schedule);
    tabs.animateTo(2);
    expect([tabs.index, tabs.previousIndex, tabs.indexIsChanging]).toEqual([2, 0, true]);
    frames.run(1000);
    expect(tabs.animationValue).toBe(0);
    frames.run(1150);
    expect(tabs.animationValue).toBeCloseTo(2 * ease(0.5), 6);
    frames.run(1300);
    expect([tabs.animationValue, tabs.indexIsChanging, frames.waiting]).toEqual([2, false, 0]);
  });

  it('starts a new switch from where the last one had got to', () => {
    const frames = manualFrames();
    const tabs = new TabController(4, 0, frames.schedule);
    tabs.animateTo(2);
    frames.run(0);
    frames.run(150);
    const midway = tabs.animationValue;
    tabs.animateTo(3);
    expect([tabs.previousIndex, tabs.index, frames.waiting]).toEqual([2, 3, 1]);
    frames.run(1000);
    expect(tabs.animationValue).toBe(midway);
  });

  it.each([
    ['the current tab', 1],
    ['a tab below 0', -1],
    ['a tab past the end', 3],
  ])('ignores a switch to %s', (_name, target) => {
    const frames = manualFrames();
    const tabs = new TabController(3, 1, frames.schedule);
    tabs.animateTo(target);
    expect([tabs.index, tabs.indexIsChanging, frames.waiting]).toEqual([1, false, 0]);
  });

  it('follows a dragged page and takes the index once the page rests on another tab', () => {
    const tabs = new TabController(3, 0, manualFrames().schedule);
    tabs.drag(0.6);
    expect([tabs.index, tabs.animationValue]).toEqual([0, 0.6]);
    tabs.drag(1);
    expect([tabs.index, tabs.previousIndex, tabs.indexIsChanging]).toEqual([1, 0, false]);
    tabs.drag(7);
    expect([tabs.index, tabs.animationValue]).toEqual([2, 2]);
  });

  it('stops its frames when disposed', () => {
    const frames = manualFrames();
    const tabs = new TabController(3, 0, frames.schedule);
    tabs.animateTo(1);
    tabs.dispose();
    expect(frames.waiting).toBe(0);
  });
});
