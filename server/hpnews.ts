// Flash news: the pages of the ticker list and the items newer than the newest one the app holds. While
// the stand-in runs, a new item arrives every 20 s, so tickers and "newer" requests have something to find.
import { BASE_DATE } from './fixtures/random.ts';
import { flashMsg } from './fixtures/records.ts';
import type { World } from './fixtures/world.ts';
import { ok } from './http/envelope.ts';
import { envelopePage, Peer, paged } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';

export const FLASH_EVERY_MS = 20_000;

const clocks = new WeakMap<World, { since: number; added: number }>();

/** Adds the items due by `now`, newest first, dated from the fixtures' "now" on. */
export function flashCatchUp(world: World, now: number = Date.now()): void {
  let clock = clocks.get(world);
  if (!clock) {
    clock = { since: now, added: 0 };
    clocks.set(world, clock);
  }
  const due = Math.floor((now - clock.since) / FLASH_EVERY_MS);
  for (; clock.added < due; clock.added++) {
    const newest = world.flash[0];
    const template = world.flash[(clock.added * 7 + 3) % world.flash.length];
    if (!newest || !template) return;
    world.flash.unshift({
      id: newest.id + 1,
      date: new Date(BASE_DATE.getTime() + (clock.added + 1) * FLASH_EVERY_MS),
      content: template.content,
      important: template.important,
    });
  }
}

/** Puts `count` new lines on top now, as if they had just been published; gives back their ids. */
export function addFlashLines(
  world: World,
  count: number,
  line: { content?: string; important?: boolean } = {},
): number[] {
  const added: number[] = [];
  for (let i = 0; i < count; i++) {
    const newest = world.flash[0];
    const template = world.flash[(added.length * 5 + 1) % Math.max(1, world.flash.length)];
    const id = (newest?.id ?? 20_000) + 1;
    world.flash.unshift({
      id,
      date: new Date((newest?.date ?? BASE_DATE).getTime() + 60_000),
      content: line.content ?? template?.content ?? '',
      important: line.important ?? template?.important ?? false,
    });
    added.push(id);
  }
  return added;
}

export const hpnews: StandInModule = (standIn) => {
  const peer = new Peer(standIn);

  peer.open('POST', '/hpnews/list', ({ world, body }) => {
    flashCatchUp(world);
    return paged(body, (paging) => ok(envelopePage(world.flash, paging, flashMsg)));
  });

  peer.open('POST', '/hpnews/newinfo', ({ world, body }) => {
    flashCatchUp(world);
    const nid = typeof body.nid === 'string' || typeof body.nid === 'number' ? Number(body.nid) : Number.NaN;
    // Without a usable id the app holds nothing, so every item is newer.
    const newer = Number.isFinite(nid) ? world.flash.filter((item) => item.id > nid) : world.flash;
    return ok({ count: newer.length, dataList: newer.map(flashMsg) });
  });
};
