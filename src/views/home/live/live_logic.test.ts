import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeVideo } from '../../../../tests/support/fake_video.ts';
import { StreamPlayerController } from '../../../comm/video/stream_player_controller.ts';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { Live } from '../../../model/live.ts';
import { DataResult } from '../../../net/data_result.ts';
import { VideoController } from '../../../platform/video/video_controller.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { LiveLogic, livePlayer } from './live_logic.ts';

const SAMPLE = 'http://127.0.0.1/uploads/fixtures/clip-1.mp4';

function room(
  record: DataResult<Live> | Error,
  options: { signedIn?: boolean; signUp?: DataResult<JsonValue>; favorite?: DataResult<JsonValue> } = {},
) {
  const open = vi.fn();
  const reloadComments = vi.fn();
  const liveIntro = vi.fn(async () => {
    if (record instanceof Error) throw record;
    return record;
  });
  const liveSignUp = vi.fn(async () => options.signUp ?? new DataResult<JsonValue>(null, true, '预约成功'));
  const articleFavorite = vi.fn(
    async () => options.favorite ?? new DataResult<JsonValue>(null, true, '收藏成功'),
  );
  const player = new StreamPlayerController({ autoPlay: true, startMuted: true }, {}, (url) =>
    VideoController.network(url, { createElement: FakeVideo.create }),
  );
  const logic = new LiveLogic({
    id: '8000004',
    nick: '主播',
    avatar: 'http://x/a.png',
    lives: { liveIntro, liveSignUp },
    articles: { articleFavorite },
    global: { isLogin: options.signedIn ?? true, share: vi.fn() },
    open,
    reloadComments,
    sampleStream: SAMPLE,
    makePlayer: () => player,
  });
  return { logic, open, liveIntro, liveSignUp, articleFavorite, reloadComments, player };
}

const record = (fields: Partial<Live>) =>
  new DataResult(Object.assign(new Live(), { id: '8000004', ...fields }), true);

describe('the live room', () => {
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  it('shows the host from the route until the record arrives', () => {
    const { logic } = room(record({}));
    expect([logic.liveInfo.crtMemberName, logic.liveInfo.crtMemberHeadImg]).toEqual([
      '主播',
      'http://x/a.png',
    ]);
    expect(logic.state.pageStatus).toBe(true);
  });

  it.each([
    ['living', { liveStatus: 1 }, true, SAMPLE],
    ['before it starts', { liveStatus: 0 }, false, undefined],
    ['without a status', {}, false, undefined],
  ])('a record %s', async (_what, fields, living, source) => {
    const { logic, player } = room(record({ ...fields, isSignUp: undefined }));
    await logic.requestLiveInfo();
    expect(logic.state.pageStatus).toBe(false);
    expect(logic.isLiving).toBe(living);
    expect(logic.isLoading).toBe(!living);
    expect(logic.isSubscribe).toBe(false);
    expect(player.video?.source).toEqual(source ? { kind: 'network', url: source } : undefined);
  });

  it.each([
    ['a refusal', new DataResult<Live>(undefined, false, '直播不存在'), '直播不存在'],
    ['an unreadable reply', new Error('bad reply'), undefined],
  ])('%s keeps the spinner away: the failed page, whose retry loads again', async (_what, answer, toast) => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, liveIntro } = room(answer);
    await logic.requestLiveInfo();
    expect([logic.state.pageStatus, logic.state.pageFailed]).toEqual([true, true]);
    if (toast) expect(show).toHaveBeenCalledWith(toast);
    liveIntro.mockResolvedValueOnce(record({ liveStatus: 0 }));
    await logic.requestLiveInfo();
    expect([logic.state.pageStatus, logic.state.pageFailed]).toEqual([false, false]);
  });

  it.each([
    ['accepted', new DataResult<JsonValue>(null, true, '预约成功'), [true, false]],
    ['refused', new DataResult<JsonValue>(null, false, '参数错误'), [false, false]],
  ])('subscribing %s: the button follows only a success', async (_what, signUp, shown) => {
    vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, liveSignUp } = room(record({ liveStatus: 0 }), { signUp });
    await logic.requestLiveInfo();
    await logic.subscribe();
    expect(logic.isSubscribe).toBe(shown[0]);
    expect(liveSignUp).toHaveBeenCalledWith('8000004', true);
  });

  it('a record that says subscribed sends false on the next tap', async () => {
    const { logic, liveSignUp } = room(record({ liveStatus: 0, isSignUp: true }));
    await logic.requestLiveInfo();
    expect(logic.isSubscribe).toBe(true);
    await logic.subscribe();
    expect(liveSignUp).toHaveBeenCalledWith('8000004', false);
    expect(logic.isSubscribe).toBe(false);
  });

  it.each([
    ['signed out', { signedIn: false }, false, [[RouteConfig.login]], []],
    ['accepted', {}, true, [], ['收藏成功']],
    ['refused', { favorite: new DataResult<JsonValue>(null, false, '请求失败') }, false, [], ['请求失败']],
  ])('favouriting %s', async (_what, options, favoured, opened, toasts) => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, open } = room(record({ liveStatus: 0 }), options);
    await logic.onFavorite();
    expect(logic.isFavorite).toBe(favoured);
    expect(open.mock.calls).toEqual(opened);
    expect(show.mock.calls.map(([message]) => message)).toEqual(toasts);
  });

  it('the pre-live input sends nothing; signed out it asks for a sign-in', () => {
    const signedOut = room(record({}), { signedIn: false });
    signedOut.logic.submit();
    expect(signedOut.open).toHaveBeenCalledWith(RouteConfig.login);
    const signedIn = room(record({}));
    signedIn.logic.submit();
    expect(signedIn.open).not.toHaveBeenCalled();
  });

  it('pulling down reloads the discussion, not the record', async () => {
    const { logic, liveIntro, reloadComments } = room(record({ liveStatus: 0 }));
    await logic.requestLiveInfo();
    logic.onRefresh();
    expect(reloadComments).toHaveBeenCalledTimes(1);
    expect(liveIntro).toHaveBeenCalledTimes(1);
  });

  it('the room player plays by itself without sound, loops and fills its box', () => {
    expect(livePlayer().config).toMatchObject({
      autoPlay: true,
      looping: true,
      fit: 'cover',
      startMuted: true,
    });
  });
});
