// Activities: the company and team lists, the joined list, the detail, applying to hold one, the share
// link, and the banners of the mine tab.
import { active, activeInfo } from './fixtures/records.ts';
import { readFormTime } from './form_time.ts';
import { ok, refuse } from './http/envelope.ts';
import { envelopePage, idOf, Peer, paged, textOf } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';
import { switchesOf } from './switches.ts';

export const activity: StandInModule = (standIn) => {
  const peer = new Peer(standIn);
  const switches = switchesOf(standIn);

  peer.open('POST', '/activity/activitylist', (call) =>
    paged(call.body, (paging) => {
      const holdType = call.body.holdType;
      if (holdType !== 1 && holdType !== 2) return refuse('活动类型错误');
      const items = call.world.activities.filter((item) => item.holdType === holdType);
      return ok(envelopePage(items, paging, (item) => active(call, item)));
    }),
  );

  // A GET: page and size come in the query.
  peer.member('GET', '/activity/check', (call) =>
    paged(call.params, (paging) => {
      const joined = call.world.activities.filter((item) => item.joined.has(call.viewer.id));
      return ok(envelopePage(joined, paging, (item) => active(call, item)));
    }),
  );

  peer.open('POST', '/activity/activity', (call) => {
    const item = call.world.activities.find((entry) => entry.id === idOf(call.body.activityId));
    return item ? ok(activeInfo(call, item)) : refuse('活动不存在');
  });

  peer.member('POST', '/activity/apply', ({ world, viewer, body }) => {
    if (viewer.rankLevel < switches.get().hostRank) return refuse('等级不足，暂不能申请活动');
    const title = textOf(body.title)?.trim();
    const start = readFormTime(body.startTime);
    const end = readFormTime(body.endTime);
    if (!title) return refuse('请输入活动标题');
    if (!textOf(body.imgUrl)) return refuse('请上传活动封面');
    if (!start || !end) return refuse('时间格式错误');
    if (end <= start) return refuse('结束时间需晚于开始时间');
    world.applications.push({ kind: 'activity', by: viewer.id, form: body });
    // The app closes the form only on data true.
    return ok(true, '申请已提交，请等待审核');
  });

  // The app fills the two placeholders with the member's number and id.
  peer.member('GET', '/activity/shareregister', () =>
    ok(`${standIn.pagesBase}/front/h5resister?code={code}&qivid={qivid}`),
  );

  peer.member('POST', '/activity/seniority', ({ viewer }) => ok(viewer.rankLevel >= switches.get().hostRank));

  peer.open('GET', '/activity/banner', (call) => {
    const items = call.world.activities.filter((item) => item.inUse);
    return ok({ count: items.length, dataList: items.map((item) => active(call, item)) });
  });
};
