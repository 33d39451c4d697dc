import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import { Creation } from '../../../model/creation.ts';
import { CreationModel } from '../../../model/creation_model.ts';
import { JsonReadError } from '../../../model/kit/json_read_error.ts';
import { UperInfo } from '../../../model/uper_info.ts';
import { DataResult } from '../../../net/data_result.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { CreationItemLogic } from './creation_item_logic.ts';
import { MemberHomeListLogic, MemberHomeLogic, openCreation } from './member_home_logic.ts';

function member(fields: object): UperInfo {
  return UperInfo.fromJson({ id: 'u-3', nickName: '周晨', followNum: 4, beFollowNum: 10, ...fields });
}

/** A reply whose reader met a wrong-typed field. */
const unreadable = (): never => {
  throw new JsonReadError('whole', 'text', ['followNum']);
};

function home(options: { info?: () => DataResult<UperInfo>; watch?: () => DataResult<never> } = {}) {
  const memberInfo = vi.fn(async () => options.info?.() ?? new DataResult(member({ isFollow: false }), true));
  const watch = vi.fn(async () => options.watch?.() ?? new DataResult<never>(undefined, true));
  const confirm = vi.fn();
  const logic = new MemberHomeLogic('u-3', { memberInfo }, { watch }, confirm);
  return { logic, memberInfo, watch, confirm };
}

describe('the member home', () => {
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  it.each([
    [91, 690, true],
    [90, 690, false],
    [0, 690, false],
    [120, 920, false],
    [121, 920, true],
  ])('scrolled %i px on a screen %i high collapses: %s', (offset, height, collapsed) => {
    const { logic } = home();
    logic.onScroll(offset, height);
    expect(logic.state.isAppBarCollapsed).toBe(collapsed);
  });

  it('follows at once, and shows the counts the server gives afterwards', async () => {
    let fans = 10;
    const { logic, watch, confirm } = home({
      info: () => new DataResult(member({ isFollow: fans > 10, beFollowNum: fans }), true),
    });
    await logic.requestUserInfo();
    fans = 11;
    logic.onFollow();
    await vi.waitFor(() => expect(logic.isFollow).toBe(true));
    expect(confirm).not.toHaveBeenCalled();
    expect(watch).toHaveBeenCalledWith('u-3', true);
    expect(logic.uperInfo.beFollowNum).toBe(11);
  });

  it('asks before unfollowing; cancelling sends nothing', async () => {
    const { logic, watch, confirm } = home({ info: () => new DataResult(member({ isFollow: true }), true) });
    await logic.requestUserInfo();
    logic.onFollow();
    expect(confirm).toHaveBeenCalledWith(expect.any(Function), '确定取消关注吗？');
    expect(watch).not.toHaveBeenCalled();
    const [[onConfirm]] = confirm.mock.calls as [[() => void]];
    onConfirm();
    await vi.waitFor(() => expect(watch).toHaveBeenCalledWith('u-3', false));
  });

  it('keeps the empty record and shows the page after a failed request; a failed follow changes nothing', async () => {
    const { logic, memberInfo } = home({
      info: () => new DataResult<UperInfo>(undefined, false, '网络错误'),
      watch: () => new DataResult<never>(undefined, false, '操作失败'),
    });
    await logic.requestUserInfo();
    expect([logic.uperInfo.nickName, logic.state.loadState]).toEqual(['', 1]);
    await logic.requestFollow(true);
    expect(memberInfo).toHaveBeenCalledTimes(1);
    expect(logic.isFollow).toBe(false);
  });

  it.each([
    ['the header load', { info: unreadable }],
    ['the follow', { watch: unreadable }],
  ])('a malformed reply to %s ends as a failure that keeps the page', async (_, replies) => {
    const { logic } = home(replies);
    logic.initialise();
    await vi.waitFor(() => expect(logic.state.loadState).toBe(1));
    await expect(logic.requestFollow(true)).resolves.toBeUndefined();
    expect(logic.isFollow).toBe(false);
    logic.close();
  });

  it('asks each tab for its own kind and page', async () => {
    const memberCreation = vi.fn(
      async () => new DataResult(CreationModel.fromJson({ creations: [{ id: 'c-1' }] }), true),
    );
    const tab = new MemberHomeListLogic('u-3', 2, { memberCreation });
    expect(await tab.request(3)).toHaveLength(1);
    expect(memberCreation).toHaveBeenCalledWith('u-3', 3, 2);
  });

  it('opens an article by id, and a video with the member put on its feed item', () => {
    const navigator = { to: vi.fn() };
    const page = { id: 'u-3', uperInfo: member({ headImg: 'h.png', isFollow: true }) };
    openCreation(Creation.fromJson({ id: 'c-1', contentType: 1 }), page, navigator);
    openCreation(
      Creation.fromJson({ id: 'c-2', contentType: 2, crtDate: '2小时前', videoUrl: 'v.mp4' }),
      page,
      navigator,
    );
    expect(navigator.to.mock.calls[0]).toEqual([RouteConfig.articleInfo, { id: 'c-1' }]);
    const [route, args] = navigator.to.mock.calls[1] as [
      string,
      { tag?: string; id: string; item: Record<string, unknown> },
    ];
    expect(route).toBe(RouteConfig.videoInfo);
    // No player to hand over: the detail plays the video on its own.
    expect([args.tag, args.id]).toEqual([undefined, 'c-2']);
    expect(args.item).toMatchObject({
      creationName: '周晨',
      creationHeadImg: 'h.png',
      crtDateStr: '2小时前',
      isFollow: true,
      crtMemberId: 'u-3',
    });
  });

  it.each([
    ['a video', { contentType: 2, videoUrl: 'v.mp4' }, 1, 'data:image/jpeg;base64,AA'],
    ['a video without an address', { contentType: 2, videoUrl: '' }, 0, undefined],
    ['an article', { contentType: 1, videoUrl: 'v.mp4' }, 0, undefined],
  ])('makes a thumbnail for %s only', async (_name, fields, made, thumbnail) => {
    const maker = vi.fn(async () => 'data:image/jpeg;base64,AA');
    const logic = new CreationItemLogic(Creation.fromJson({ id: 'c', ...fields }), 'u-3', maker);
    logic.initialise();
    logic.markReady();
    await Promise.resolve();
    await Promise.resolve();
    expect(maker).toHaveBeenCalledTimes(made);
    expect(logic.thumbnail).toBe(thumbnail);
  });
});
