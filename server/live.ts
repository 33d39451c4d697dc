// Live streams: the list, a stream's detail, signing up, and applying to host one.

import { liveOf } from './creation.ts';
import { live as liveRecord } from './fixtures/records.ts';
import { readFormTime } from './form_time.ts';
import { ok, refuse } from './http/envelope.ts';
import { envelopePage, Peer, paged, textOf } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';
import { switchesOf } from './switches.ts';

export const live: StandInModule = (standIn) => {
  const peer = new Peer(standIn);
  const switches = switchesOf(standIn);

  peer.open('POST', '/live/list', (call) =>
    paged(call.body, (paging) =>
      ok(envelopePage(call.world.lives, paging, (item) => liveRecord(call, item))),
    ),
  );

  peer.open('POST', '/live/check', (call) => {
    const item = liveOf(call.world, call.body.liveId);
    return item ? ok(liveRecord(call, item)) : refuse('直播不存在');
  });

  peer.member('POST', '/live/signup', ({ world, viewer, body }) => {
    const item = liveOf(world, body.liveId);
    if (!item) return refuse('直播不存在');
    if (typeof body.isSignUp !== 'boolean') return refuse('参数错误');
    // The body states the wanted end state rather than toggling it, so a repeated request takes
    // the same branch and gets the same answer.
    if (body.isSignUp) item.signUps.add(viewer.id);
    else item.signUps.delete(viewer.id);
    return ok(null, body.isSignUp ? '预约成功' : '已取消预约');
  });

  peer.member('POST', '/live/apply', ({ world, viewer, body }) => {
    // The rank check runs before any form field is read, so a member below `hostRank` gets this
    // refusal even when the form is broken too. The threshold is fetched on each request, not once
    // at start.
    if (viewer.rankLevel < switches.get().hostRank) return refuse('等级不足，暂不能申请直播');
    const title = textOf(body.title)?.trim();
    const start = readFormTime(body.liveDate);
    const end = readFormTime(body.endDate);
    if (!title) return refuse('请输入直播标题');
    if (!start || !end) return refuse('时间格式错误');
    // Equal times are refused as well: 20:00 to 20:00 fails, 20:00 to 20:01 passes.
    if (end <= start) return refuse('结束时间需晚于开始时间');
    if (typeof body.openness !== 'number' || !Number.isInteger(body.openness)) return refuse('参数错误');
    // The form is stored as sent; the trimmed title and the parsed times serve only the checks
    // above.
    world.applications.push({ kind: 'live', by: viewer.id, form: body });
    return ok(null, '申请已提交，请等待审核');
  });

  // Makes the same comparison as `/live/apply`, so both agree on who may host.
  peer.member('POST', '/live/seniority', ({ viewer }) => ok(viewer.rankLevel >= switches.get().hostRank));
};
