/*
 * Drives the activity detail controller with stubbed services and checks what each kind offers,
 * how applying for a live proceeds, how the description is read and which links open. Every case
 * gets a fresh controller and its spies from one helper, so no permission or call count leaks
 * between cases.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import { ActiveInfo } from '../../../model/active_info.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { DataResult } from '../../../net/data_result.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import type { ActiveKind } from '../active_kind.ts';
import { ActiveInfoLogic } from './active_info_logic.ts';

/**
 * By default the member is signed in and the permission check answers yes; a case overrides only
 * what it is about.
 */
function detail(
  type: ActiveKind | null,
  options: { signedIn?: boolean; permission?: DataResult<JsonValue>; content?: string } = {},
) {
  const open = vi.fn();
  const close = vi.fn();
  const share = vi.fn(async () => undefined);
  // The first argument of DataResult is the data and the second is whether the request succeeded,
  // so a refusal is a successful result carrying false.
  const applyLiveAuth = vi.fn(async () => options.permission ?? new DataResult<JsonValue>(true, true));
  const info = Object.assign(new ActiveInfo(), { id: 'a1', title: '直播申请', content: options.content });
  const logic = new ActiveInfoLogic({
    id: 'a1',
    type,
    service: { activeInfo: vi.fn(async () => new DataResult(info, true)) },
    users: { applyLiveAuth },
    global: { isLogin: options.signedIn ?? true, share },
    open,
    // The loading stub hands back the close spy, so counting its calls shows how often the overlay
    // was taken down.
    loading: () => close,
    publishSheet: vi.fn(),
  });
  return { logic, open, close, share, applyLiveAuth };
}

// The texts must be loaded first, because the button labels are read from S.current.
describe('the activity detail', () => {
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  // The null row stands for an activity without a known kind: it offers neither button and has no
  // label.
  it.each([
    ['creation', true, false, undefined],
    ['live', false, true, '申请直播'],
    ['invite', false, true, '邀请好友'],
    ['competition', false, true, '查看详情'],
    [null, false, false, undefined],
  ] as const)('%s: publish button %s, action button %s labelled %s', (type, creation, button, label) => {
    const { logic } = detail(type);
    expect([logic.isCreation, logic.showBtn, logic.btnStr]).toEqual([creation, button, label]);
  });

  // The last column counts permission checks, and the overlay must close exactly that often.
  // Signed out, the count is 0, since the login page opens before any check. A failed check opens
  // nothing, unlike a refusal, which still opens the form with false.
  it.each([
    ['signed out', { signedIn: false }, [[RouteConfig.login, {}]], 0],
    [
      'allowed',
      { permission: new DataResult<JsonValue>(true, true) },
      [[RouteConfig.applyLive, { hasPermission: true }]],
      1,
    ],
    [
      'refused',
      { permission: new DataResult<JsonValue>(false, true) },
      [[RouteConfig.applyLive, { hasPermission: false }]],
      1,
    ],
    ['a failed check', { permission: new DataResult<JsonValue>(undefined, false, '请求失败') }, [], 1],
  ] as const)('applying for a live %s', async (_what, options, opened, checks) => {
    const { logic, open, close, applyLiveAuth } = detail('live', options);
    await logic.applyLive();
    expect(open.mock.calls).toEqual(opened);
    expect(applyLiveAuth).toHaveBeenCalledTimes(checks);
    expect(close).toHaveBeenCalledTimes(checks);
  });

  // The first check grants and the second answers false, yet both openings carry true, because the
  // controller passes its remembered permission and not the latest answer.
  it('keeps a granted permission when a later check says no', async () => {
    const { logic, open, applyLiveAuth } = detail('live');
    await logic.applyLive();
    applyLiveAuth.mockResolvedValueOnce(new DataResult<JsonValue>(false, true));
    await logic.applyLive();
    expect(open.mock.calls.map(([, args]) => args)).toEqual([
      { hasPermission: true },
      { hasPermission: true },
    ]);
  });

  // The rejection still reaches the caller; only the overlay is cleaned up on the way.
  it('closes the overlay when the check throws', async () => {
    const { logic, close, applyLiveAuth } = detail('live');
    applyLiveAuth.mockRejectedValueOnce(new Error('offline'));
    await expect(logic.applyLive()).rejects.toThrow('offline');
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The contest arguments are compared whole, so an added flag, such as the check flag the banner
  // sends, would fail this case.
  it.each([
    ['invite', 'share'],
    ['competition', 'contest'],
  ] as const)('%s opens the %s', (type, what) => {
    const { logic, open, share } = detail(type);
    logic.submit();
    if (what === 'share') expect(share).toHaveBeenCalledTimes(1);
    else
      expect(open).toHaveBeenCalledWith(RouteConfig.authWeb, {
        url: expect.stringMatching(/\/#\/pages\/index\/signin\?token=\{token\}$/),
        noTitle: true,
      });
  });

  // In the first case only the opening piece loses its alignment; the second piece keeps its own.
  // Broken JSON comes back as its raw text plus a newline, and a missing description becomes a
  // lone newline, so all three still end in the content state.
  it.each([
    [
      'rewrites a leading alignment and alt before reading',
      '[{"attributes":{"align":"center"},"insert":"标题\\n"},{"insert":"正文","attributes":{"align":"center"}},{"insert":"\\n"}]',
      [
        { attributes: {}, insert: '标题\n' },
        { insert: '正文', attributes: { align: 'center' } },
        { insert: '\n' },
      ],
    ],
    [
      'shows text that is not a document as one paragraph',
      '活动说明：{broken',
      [{ insert: '活动说明：{broken\n' }],
    ],
    ['reads a missing description as empty', undefined, [{ insert: '\n' }]],
  ])('%s', async (_what, content, ops) => {
    const { logic } = detail(null, { content });
    await logic.refresh();
    expect(logic.state.loadState).toBe(LoadState.content);
    expect(logic.state.document?.ops).toEqual(ops);
    expect(logic.activeTitle).toBe('直播申请');
  });

  // Refused links leave the opener untouched; no error is raised for them.
  it.each([
    ['https://example.com/velmo/activity/rules', true],
    ['javascript:alert(1)', false],
    ['velmo://open', false],
  ])('a tapped link %s opens: %s', (url, opens) => {
    const { logic, open } = detail(null);
    logic.openLink(url);
    expect(open.mock.calls).toEqual(opens ? [[RouteConfig.web, { url }]] : []);
  });
});
