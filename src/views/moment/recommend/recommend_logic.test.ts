import { describe, expect, it } from 'vitest';
import { RecommendLogic } from './recommend_logic.ts';

describe('RecommendLogic scroll-speed rule', () => {
  it.each([
    ['exactly 1 px/ms is slow', 10, 10, true],
    ['just over 1 px/ms is a fling', 11, 10, false],
    ['upwards counts the same', -30, 10, false],
    ['slow upwards', -5, 10, true],
    ['movement within the same millisecond', 1, 0, false],
    ['no movement within the same millisecond', 0, 0, true],
  ])('%s', (_, delta, elapsed, canBuild) => {
    const logic = new RecommendLogic(() => 1000);
    logic.onScrollUpdate(delta, 1000 + elapsed);
    expect(logic.checkCanBuildVideo()).toBe(canBuild);
    expect(logic.lastScrollTime).toBe(1000 + elapsed);
  });

  it('measures from the last update, reading whole milliseconds, and builds again when scrolling ends', () => {
    const logic = new RecommendLogic(() => 0);
    logic.onScrollUpdate(50, 10.9);
    expect(logic.checkCanBuildVideo()).toBe(false);
    logic.onScrollUpdate(20, 30.2);
    expect(logic.checkCanBuildVideo()).toBe(true);
    logic.onScrollUpdate(80, 40);
    expect(logic.checkCanBuildVideo()).toBe(false);
    logic.onScrollEnd(41.7);
    expect(logic.checkCanBuildVideo()).toBe(true);
    expect(logic.lastScrollTime).toBe(41);
  });
});
