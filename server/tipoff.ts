// Reports of creations and comments, and blocking members.
import { BASE_DATE } from './fixtures/random.ts';
import { ok, refuse } from './http/envelope.ts';
import { idOf, Peer, textOf } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';

/**
 * Records blocks and reports in the shared world on behalf of the viewer. Each handler looks its
 * target up first, so an unknown id is refused before anything is written.
 */
export const tipoff: StandInModule = (standIn) => {
  const peer = new Peer(standIn);

  peer.member('POST', '/tipoff/shield', ({ world, viewer, body }) => {
    const id = idOf(body.shieldMemberId);
    const other = id === undefined ? undefined : world.membersById.get(id);
    if (!other) return refuse('用户不存在');
    if (other.id === viewer.id) return refuse('不能屏蔽自己');
    if (typeof body.isShield !== 'boolean') return refuse('参数错误');
    const shields = world.shieldsOf(viewer.id);
    // Read before the entry is overwritten: releasing a known member keeps the earlier date, while
    // blocking, or releasing someone not yet listed, takes BASE_DATE.
    const known = shields.get(other.id);
    // A released member stays on the list, so the blacklist can block it again.
    shields.set(other.id, {
      date: body.isShield || !known ? BASE_DATE : known.date,
      isShield: body.isShield,
    });
    return ok(null, body.isShield ? '已屏蔽' : '已解除屏蔽');
  });

  // One handler body serves both paths; the literal types from "as const" tie each kind to its
  // body key.
  for (const [path, kind, key] of [
    ['/tipoff/creation', 'creation', 'creationId'],
    ['/tipoff/comment', 'comment', 'commentId'],
  ] as const) {
    peer.member('POST', path, ({ world, viewer, body }) => {
      const id = idOf(body[key]);
      const known =
        id !== undefined &&
        (kind === 'creation' ? world.creationsById.has(id) : world.comments.some((entry) => entry.id === id));
      if (!known || id === undefined)
        return refuse(kind === 'creation' ? '内容不存在或已删除' : '评论不存在');
      // Appends without looking for earlier reports, so reporting twice leaves two entries; absent
      // text is stored as ''.
      world.reports.push({ kind, id, by: viewer.id, content: textOf(body.tipOffContent) ?? '' });
      return ok(null, '举报成功，我们会尽快处理');
    });
  }
};
