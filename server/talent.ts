// Titles (badges): which the member has obtained and wears, and changing the one worn.
import { velmoTitle } from './fixtures/records.ts';
import { ok, refuse } from './http/envelope.ts';
import { idOf, Peer } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';

/**
 * Lists the titles as they look to the viewer and changes the one worn. Both routes read the same
 * world list, and the switch stores just the title's id on the viewer.
 */
export const talent: StandInModule = (standIn) => {
  const peer = new Peer(standIn);

  peer.member('GET', '/talent/allinfo', (call) =>
    ok({
      count: call.world.titles.length,
      dataList: call.world.titles.map((item) => velmoTitle(call, item, call.viewer)),
    }),
  );

  peer.member('POST', '/talent/switch', ({ world, viewer, body }) => {
    const item = world.titles.find((entry) => entry.id === idOf(body.talentId));
    if (!item) return refuse('勋章不存在');
    // Rank alone decides: at rankLevel 3 a title of talentRank 3 is allowed and one of 4 refused.
    if (item.talentRank > viewer.rankLevel) return refuse('该勋章尚未解锁');
    viewer.titleId = item.id;
    return ok(null, '更换成功');
  });
};
