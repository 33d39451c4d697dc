// The message centre: unread counts, notices by kind, system notices, new followers, marking as read.
import {
  article,
  messageFans,
  messageSystem,
  systemAsMessage,
  unreadMsg,
  velmoMessage,
} from './fixtures/records.ts';
import { NOTICE_FOLLOWER, type Notice } from './fixtures/world.ts';
import { ok, refuse } from './http/envelope.ts';
import { envelopePage, type MemberCall, Peer, paged } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';

/** The kinds "/notice/readall" takes: 0 all, 1 favourites, 2 likes, 3 comments, 5 followers, 9 system. */
export const READ_ALL = 0;
/**
 * This number applies to marking as read; `/notice/info` selects system notices with 4 instead.
 */
export const READ_SYSTEM = 9;
/**
 * These values are compared with a notice's own `type`. All and system are left out because
 * `/notice/readall` handles them separately.
 */
const NOTICE_KINDS: readonly number[] = [1, 2, 3, NOTICE_FOLLOWER];

export const notice: StandInModule = (standIn) => {
  const peer = new Peer(standIn);

  peer.member('GET', '/notice/totalnum', ({ world, viewer }) => ok(unreadMsg(world, viewer)));

  peer.member('POST', '/notice/info', (call) =>
    paged(call.body, (paging) => {
      const kind = typeof call.body.nType === 'number' ? call.body.nType : 0;
      // Personal and system notices have different shapes, so each becomes a date plus a function
      // that writes its row. That lets both be sorted together, newest first, before paging. Kind
      // 0 takes both sources.
      const rows: { date: Date; write: () => unknown }[] = [
        ...call.world
          .noticesOf(call.viewer.id)
          .filter((item) => kind === 0 || item.type === kind)
          .map((item) => ({ date: item.date, write: () => velmoMessage(call, item) })),
        ...(kind === 0 || kind === 4
          ? call.world.systemNotices.map((item) => ({
              date: item.date,
              write: () => systemAsMessage(call, item),
            }))
          : []),
      ].sort((a, b) => b.date.getTime() - a.date.getTime());
      return ok(envelopePage(rows, paging, (row) => row.write()));
    }),
  );

  peer.member('POST', '/notice/infobytype', (call) =>
    paged(call.body, (paging) => {
      // There is no fallback to all kinds here, unlike `/notice/info`. The rows are creations, one
      // per notice, so a creation with two matching notices appears twice; notices without a
      // creation that can be found are dropped.
      const kind = call.body.nType;
      const rows = call.world
        .noticesOf(call.viewer.id)
        .filter((item) => item.type === kind)
        .flatMap((item) => (item.creationId ? (call.world.creationsById.get(item.creationId) ?? []) : []));
      return ok(envelopePage(rows, paging, (item) => article(call, item)));
    }),
  );

  peer.member('POST', '/notice/systemnotice', (call) =>
    paged(call.body, (paging) => ok(envelopePage(call.world.systemNotices, paging, messageSystem))),
  );

  peer.member('POST', '/notice/follownotice', (call) =>
    paged(call.body, (paging) => {
      // A notice whose sender has no member record is dropped before paging.
      const rows = followerNotices(call).flatMap((item) => {
        const fan = call.world.membersById.get(item.fromId);
        return fan ? [{ fan, date: item.date }] : [];
      });
      return ok(envelopePage(rows, paging, ({ fan, date }) => messageFans(call, fan, date)));
    }),
  );

  // Answers the counts after marking, which the message centre takes as the new unread counts.
  peer.member('POST', '/notice/readall', ({ world, viewer, body }) => {
    const kind = body.nType;
    if (kind !== READ_ALL && kind !== READ_SYSTEM && !NOTICE_KINDS.includes(kind as number)) {
      return refuse('未知的消息类型');
    }
    if (kind === READ_ALL || kind === READ_SYSTEM) {
      // System notices are shared by all members, so reading is recorded per member id instead of
      // as one flag on the notice.
      for (const item of world.systemNotices) item.readBy.add(viewer.id);
    }
    // Kind 0 runs both blocks, 9 only the one above, and 1, 2, 3 or the follower kind only this
    // one. With kind 2, for example, just the viewer's notices of type 2 become read.
    if (kind !== READ_SYSTEM) {
      for (const item of world.noticesOf(viewer.id))
        if (kind === READ_ALL || item.type === kind) item.read = true;
    }
    return ok(unreadMsg(world, viewer));
  });
};

function followerNotices({ world, viewer }: MemberCall): Notice[] {
  return world.noticesOf(viewer.id).filter((item) => item.type === NOTICE_FOLLOWER);
}
