// Flash news: the pages of the ticker list and the items newer than the newest one the app holds.
import { flashMsg } from './fixtures/records.ts';
import { ok } from './http/envelope.ts';
import { envelopePage, Peer, paged } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';

export const hpnews: StandInModule = (standIn) => {
  const peer = new Peer(standIn);

  peer.open('POST', '/hpnews/list', ({ world, body }) =>
    paged(body, (paging) => ok(envelopePage(world.flash, paging, flashMsg))),
  );

  peer.open('POST', '/hpnews/newinfo', ({ world, body }) => {
    const nid = typeof body.nid === 'string' || typeof body.nid === 'number' ? Number(body.nid) : Number.NaN;
    // Without a usable id the app holds nothing, so every item is newer.
    const newer = Number.isFinite(nid) ? world.flash.filter((item) => item.id > nid) : world.flash;
    return ok({ count: newer.length, dataList: newer.map(flashMsg) });
  });
};
