import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleMsg } from '../../../model/article_msg.ts';
import { ArticleMsgModel } from '../../../model/article_msg_model.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { MessageFansList } from '../../../model/message_fans_list.ts';
import { MessageModel } from '../../../model/message_model.ts';
import { MessageSystemList } from '../../../model/message_system_list.ts';
import { UnreadMsg } from '../../../model/unread_msg.ts';
import { DataResult } from '../../../net/data_result.ts';
import type { Controller } from '../../../platform/controller.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { MsgHomeLogic, READ_ALL_CONFIRM } from './msg_home_logic.ts';
import { MsgMemberLogic } from './msg_member_logic.ts';
import { MsgMomentLogic } from './msg_moment_logic.ts';
import { noticeKindOf } from './msg_notice_kind.ts';
import { MsgSystemLogic } from './msg_system_logic.ts';

const ok = <T>(data: T) => new DataResult<T>(data, true);
const refused = <T>(message: string) => new DataResult<T>(undefined, false, message);
const page = { dataList: [{ id: 'a' }] };

const made: Controller[] = [];
afterEach(() => {
  for (const logic of made.splice(0)) logic.close();
  vi.restoreAllMocks();
});

function services() {
  return {
    obtainArticleMsg: vi.fn(async () => ok(ArticleMsgModel.fromJson(page))),
    fans: vi.fn(async () => ok(MessageFansList.fromJson(page))),
    systemList: vi.fn(async () => ok(MessageSystemList.fromJson(page))),
    readMessage: vi.fn(async (_kind: number) => ok<JsonValue>(null)),
  };
}

describe('the notice lists mark their kind read after every page', () => {
  it.each([
    ['favourites', 1, 3],
    ['comments', 3, 4],
  ])('the %s list sends nType %i, then clears unread kind %i', async (_name, type, code) => {
    const msg = services();
    const global = { readAllMsg: vi.fn(async () => {}) };
    const logic = new MsgMomentLogic(type, msg, global, { to: vi.fn() });
    made.push(logic);
    await logic.refreshList();
    await vi.waitFor(() => expect(global.readAllMsg).toHaveBeenCalledWith(code));
    expect(msg.obtainArticleMsg).toHaveBeenCalledWith(1, type);
    expect(msg.readMessage).toHaveBeenCalledWith(type);
  });

  type Make = (
    m: ReturnType<typeof services>,
    g: { readAllMsg: () => Promise<void> },
  ) => Controller & {
    refreshList(): Promise<void>;
  };
  const followers: Make = (m, g) => new MsgMemberLogic(m, g, { to: vi.fn() });
  const system: Make = (m, g) => new MsgSystemLogic(m, g);
  it.each([
    ['followers', 5, 2, followers],
    ['system notices', 9, 1, system],
  ] as const)(
    'the %s list sends nType %i on every page load, then clears unread kind %i',
    async (_name, kind, code, make) => {
      const msg = services();
      const global = { readAllMsg: vi.fn(async () => {}) };
      const logic = make(msg, global);
      made.push(logic);
      await logic.refreshList();
      await logic.refreshList();
      await vi.waitFor(() => expect(global.readAllMsg).toHaveBeenCalledTimes(2));
      expect(msg.readMessage.mock.calls).toEqual([[kind], [kind]]);
      expect(global.readAllMsg).toHaveBeenCalledWith(code);
    },
  );

  it('a refused mark-read leaves the counts and still shows the page', async () => {
    const msg = services();
    msg.readMessage.mockResolvedValue(refused('稍后再试'));
    const global = { readAllMsg: vi.fn(async () => {}) };
    const logic = new MsgSystemLogic(msg, global);
    made.push(logic);
    await logic.refreshList();
    await Promise.resolve();
    expect(logic.state.list).toHaveLength(1);
    expect(global.readAllMsg).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the follower list toasts',
      (m: ReturnType<typeof services>) =>
        new MsgMemberLogic(m, { readAllMsg: async () => {} }, { to: vi.fn() }),
      true,
    ],
    [
      'the favourite list stays silent',
      (m: ReturnType<typeof services>) =>
        new MsgMomentLogic(1, m, { readAllMsg: async () => {} }, { to: vi.fn() }),
      false,
    ],
  ])('a failed page: %s and marks nothing read', async (_name, make, toasts) => {
    const msg = services();
    msg.fans.mockResolvedValue(refused('网络错误'));
    msg.obtainArticleMsg.mockResolvedValue(refused('网络错误'));
    const toast = vi.spyOn(overlays, 'showToast');
    const logic = make(msg);
    made.push(logic);
    await logic.refreshList();
    expect(toast.mock.calls.length > 0).toBe(toasts);
    expect(msg.readMessage).not.toHaveBeenCalled();
    expect(logic.state.loadState).toBe(3);
  });
});

describe('the favourite and comment page', () => {
  it('counts read "12人已收藏" or "5人参与评论"; switching the kind reloads page 1 of it', async () => {
    const msg = services();
    const logic = new MsgMomentLogic(1, msg, { readAllMsg: async () => {} }, { to: vi.fn() });
    made.push(logic);
    const item = ArticleMsg.fromJson({ id: 'c1', collectCount: 12, commentCount: 5 });
    expect(logic.obtainMsg(item)).toBe('12人已收藏');
    expect(logic.conditions.map((option) => option.selected)).toEqual([true, false]);
    const [, comments] = logic.conditions;
    if (comments) logic.choose(comments);
    expect(logic.state.type).toBe(3);
    expect(logic.obtainMsg(item)).toBe('5人参与评论');
    expect(logic.conditions.map((option) => option.selected)).toEqual([false, true]);
    await vi.waitFor(() => expect(msg.obtainArticleMsg).toHaveBeenLastCalledWith(1, 3));
  });
});

describe('notice titles by type', () => {
  it.each([
    [1, '收藏消息'],
    [2, '点赞消息'],
    [3, '评论消息'],
    [5, '粉丝消息'],
    [9, '系统消息'],
    [0, '系统消息'],
    [4, '系统消息'],
    [undefined, '系统消息'],
  ])('type %s is "%s"', (type, title) => {
    expect(noticeKindOf(type).title).toBe(title);
  });
});

describe('marking everything read', () => {
  function homeRig(answers: {
    read?: DataResult<JsonValue>;
    counts?: DataResult<UnreadMsg>;
    confirmed?: boolean;
  }) {
    const msg = {
      obtainMessage: vi.fn(async () => ok(MessageModel.fromJson(page))),
      readMessage: vi.fn(async () => answers.read ?? ok<JsonValue>(null)),
      obtainMessageCount: vi.fn(
        async () => answers.counts ?? ok(UnreadMsg.fromJson({ totalNum: 2, systemNum: 2 })),
      ),
    };
    const global = {
      updateUnreadMsg: vi.fn(),
      updateAppBadge: vi.fn(async () => {}),
      hasUnreadMsg: () => false,
      unreadNumberStr: () => '0',
    };
    const confirm = vi.fn(async () => answers.confirmed ?? true);
    const logic = new MsgHomeLogic(msg, global, confirm, { to: vi.fn() });
    made.push(logic);
    const toast = vi.spyOn(overlays, 'showToast');
    return { logic, msg, global, confirm, toast };
  }

  it('asks first, then takes the counts the server answers and sets the badge to their total', async () => {
    const { logic, msg, global, confirm } = homeRig({});
    await logic.readAll();
    expect(confirm).toHaveBeenCalledWith(READ_ALL_CONFIRM);
    expect(msg.readMessage).toHaveBeenCalledWith(0);
    expect(global.updateUnreadMsg.mock.calls[0]?.[0]).toMatchObject({ totalNum: 2 });
    expect(global.updateAppBadge).toHaveBeenCalledWith(2);
    expect(msg.obtainMessage).not.toHaveBeenCalled();
    expect(overlays.loading).toBe(0);
  });

  it.each([
    ['cancelled', { confirmed: false }, 0, undefined],
    ['the mark refused', { read: refused<JsonValue>('标记失败') }, 0, '标记失败'],
    ['the counts refused', { counts: refused<UnreadMsg>('网络错误') }, 1, '网络错误'],
  ])('%s: the counts stay, the overlay closes', async (_name, answers, countCalls, message) => {
    const { logic, msg, global, toast } = homeRig(answers);
    await logic.readAll();
    expect(msg.obtainMessageCount).toHaveBeenCalledTimes(countCalls);
    expect(global.updateUnreadMsg).not.toHaveBeenCalled();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(message === undefined ? [] : [message]);
    expect(overlays.loading).toBe(0);
  });
});
