// Interest tags: the whole list and the member's choice.
import { ok, refuse } from './http/envelope.ts';
import { Peer } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';

/**
 * Answers the tag list to callers and replaces the viewer's choice in the shared world, once the
 * body has passed a shape check and then a name check.
 */
export const tag: StandInModule = (standIn) => {
  const peer = new Peer(standIn);

  peer.open('GET', '/tag/info', ({ world }) => ok({ count: world.tags.length, dataList: world.tags }));

  peer.member('POST', '/tag/savemembertag', ({ world, viewer, body }) => {
    const tags = body.tags;
    if (!Array.isArray(tags) || !tags.every((name) => typeof name === 'string')) return refuse('参数错误');
    const known = new Set(world.tags.map((item) => item.tagName));
    if (!tags.every((name) => known.has(name))) return refuse('标签不存在');
    // Replaces the choice whole: an empty list clears it, and repeats collapse to their first
    // place.
    viewer.tags = [...new Set(tags as string[])];
    return ok(null, '保存成功');
  });
};
