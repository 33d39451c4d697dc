/*
 * Drives the flash-news clock with made-up times instead of waiting. The first call on a world
 * only stores its start time, and later calls add what is due since then.
 */
import { describe, expect, it } from 'vitest';
import { Random } from './fixtures/random.ts';
import { buildWorld } from './fixtures/world.ts';
import { FLASH_EVERY_MS, flashCatchUp } from './hpnews.ts';

describe('flash news over time', () => {
  it('adds one item every 20 s on top, each with a new id, and never twice for the same interval', () => {
    const world = buildWorld((label) => Random.derive(7, label));
    const before = world.flash.length;
    const newest = world.flash[0]?.id ?? 0;
    flashCatchUp(world, 1_000);
    // 19,999 ms after the start, floor(19999 / 20000) is 0, so nothing is due yet.
    flashCatchUp(world, 1_000 + FLASH_EVERY_MS - 1);
    expect(world.flash).toHaveLength(before);
    flashCatchUp(world, 1_000 + FLASH_EVERY_MS * 3);
    // 60,010 ms still gives 3 due, and 3 are already counted as added.
    flashCatchUp(world, 1_000 + FLASH_EVERY_MS * 3 + 10);
    expect(world.flash).toHaveLength(before + 3);
    expect(world.flash.slice(0, 4).map((item) => item.id)).toEqual([
      newest + 3,
      newest + 2,
      newest + 1,
      newest,
    ]);
    const dates = world.flash.slice(0, 4).map((item) => item.date.getTime());
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });
});
