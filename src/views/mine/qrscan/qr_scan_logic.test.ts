/*
 * Drives QRScanLogic through fakes, from a scanned text to a follow, an alert, a web page or a
 * sign-in. The make helper builds the logic with its video attached, and tests either await
 * scanCode or send a text through the camera's own event. Alerts stay open until a test answers
 * them, so what happens while one is showing can be checked. A single resume is the usual sign
 * that a scan was fully handled.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../../model/kit/json.ts';
import { BAD_MEMBER_CODE_MESSAGE } from '../../../model/member_code.ts';
import { UserInfo } from '../../../model/user_info.ts';
import { DataResult } from '../../../net/data_result.ts';
import { AppLifecycle } from '../../../platform/app_lifecycle.ts';
import type { CameraEvents, CameraVideo } from '../../../platform/qr_camera.ts';
import {
  type AlertAnswer,
  CLOSE_ACTION,
  GO_ACTION,
  type QRScanDeps,
  QRScanLogic,
  SELF_WATCH,
  WATCH_QUESTION,
} from './qr_scan_logic.ts';

const BASE = 'http://pages.velmo.test';
/**
 * The code is followed by a second key, so parsing has to pick it out of the query.
 */
const card = (code: string) => `${BASE}/front/h5resister?code=${code}&qivid=109002`;

/**
 * The login flag is set apart from the parsed data; the number is what mineCode reads for the
 * own-code check.
 */
function user(number?: string): UserInfo {
  const info = UserInfo.fromJson({ memberId: '100001', memberInfo: { qivMember: { number } } });
  info.login = true;
  return info;
}

/**
 * Returns a logic whose video is already attached, so camera.start has run once before a test
 * acts. A start count of 2 therefore means the camera was reopened once.
 */
function make(options: { signedIn?: boolean; confirm?: boolean; watch?: DataResult<JsonValue> } = {}) {
  const {
    signedIn = true,
    confirm = true,
    watch = new DataResult<JsonValue>(null, true, '关注成功'),
  } = options;
  const camera = { start: vi.fn(async () => undefined), pause: vi.fn(), resume: vi.fn(), stop: vi.fn() };
  // Filled when attachVideo calls the camera factory; scan reads it at call time, so it sees the
  // latest handlers.
  let events: CameraEvents | undefined;
  const alerts: { text: string; action: string; answer: (value: AlertAnswer) => void }[] = [];
  const hide = vi.fn();
  const lifecycle = new AppLifecycle();
  const deps: QRScanDeps = {
    members: { watchMember: vi.fn(async () => watch) },
    global: {
      isLogin: signedIn,
      userInfo: signedIn ? user('80000001') : UserInfo.empty(),
      signIn: vi.fn(async () => false),
    },
    webBase: BASE,
    camera: (_video, given) => {
      events = given;
      return camera;
    },
    lifecycle,
    confirm: vi.fn(async () => confirm),
    alert: (text, action) => {
      let answer: (value: AlertAnswer) => void = () => undefined;
      // A promise runs its executor at once, so answer already holds the real resolver when the
      // alert is recorded below.
      const promise = new Promise<AlertAnswer>((resolve) => {
        answer = resolve;
      });
      alerts.push({ text, action, answer });
      // Dismissing settles the answer as a close, which lets a waiting showText finish instead of
      // hanging.
      return { answer: promise, dismiss: () => answer('close') };
    },
    openWeb: vi.fn(async () => undefined),
    loading: () => hide,
    toast: vi.fn(),
  };
  const logic = new QRScanLogic(deps);
  logic.initialise();
  logic.attachVideo({} as CameraVideo);
  return { logic, deps, camera, alerts, hide, lifecycle, scan: (text: string) => events?.onCode(text) };
}

describe('QRScanLogic.parseQRCode', () => {
  // The odd rows pin the splitting rules. A repeated key keeps its last value, B2. A value stops
  // at its second "=", so A1=B2 gives A1. Only the text between the first and second "?" is read,
  // so "b=1?code=C3" yields just b=1 and no code. Without any "?" the result is empty.
  it.each([
    [`${BASE}/front/h5resister?code=AB12&x=1`, 'AB12'],
    [`${BASE}/front/h5resister?code=`, ''],
    [`${BASE}/front/h5resister?x=1`, ''],
    [`${BASE}/front/h5resister`, ''],
    [`${BASE}/front/h5resister?code=A1&code=B2`, 'B2'],
    [`${BASE}/front/h5resister?code=A1=B2`, 'A1'],
    [`${BASE}/a?b=1?code=C3`, ''],
    ['code=AB12', ''],
  ])('%s gives "%s"', (text, code) => {
    expect(make().logic.parseQRCode(text)).toBe(code);
  });
});

describe('the follow road', () => {
  it('follows the member of a confirmed card, toasts the answer and scans on', async () => {
    const { logic, deps, camera, hide } = make();
    await logic.scanCode(card('89990002'));
    expect(deps.confirm).toHaveBeenCalledWith(WATCH_QUESTION);
    expect(deps.members.watchMember).toHaveBeenCalledWith('89990002');
    expect(deps.toast).toHaveBeenCalledWith('关注成功');
    expect(hide).toHaveBeenCalled();
    // Both scanCode and watch pause the camera, so the number of pauses is left open while the
    // resume count is exact.
    expect(camera.pause).toHaveBeenCalled();
    expect(camera.resume).toHaveBeenCalledTimes(1);
  });

  it("toasts the server's refusal just as a success, and scans on", async () => {
    const { logic, deps, camera } = make({ watch: new DataResult<JsonValue>(null, false, '用户不存在') });
    await logic.scanCode(card('89999999'));
    expect(deps.toast).toHaveBeenCalledWith('用户不存在');
    expect(camera.resume).toHaveBeenCalledTimes(1);
  });

  // These cards pass the confirmation first, because watch parses the code only afterwards. The
  // own code 80000001 equals the signed-in user's number and is caught before the format check.
  // The percent signs in the last row are not decoded by parseQRCode, so the raw text is what
  // isMemberCode refuses.
  it.each([
    ['own code', card('80000001'), SELF_WATCH],
    ['empty code', card(''), BAD_MEMBER_CODE_MESSAGE],
    ['no code at all', `${BASE}/front/h5resister`, BAD_MEMBER_CODE_MESSAGE],
    ['code that is no member code', card('..%2F..%2Fadmin'), BAD_MEMBER_CODE_MESSAGE],
  ])('a card with %s toasts and sends nothing', async (_, text, message) => {
    const { logic, deps, camera } = make();
    await logic.scanCode(text);
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(deps.members.watchMember).not.toHaveBeenCalled();
    expect(camera.resume).toHaveBeenCalledTimes(1);
  });

  it('signed out, a card opens the sign-in first and follows nobody', async () => {
    const { logic, deps, camera } = make({ signedIn: false });
    await logic.scanCode(card('89990002'));
    expect(deps.global.signIn).toHaveBeenCalled();
    expect(camera.stop).toHaveBeenCalled();
    // One start comes from make, the other from away, which reopens the camera once signIn
    // settles. The fake sign-in answers false, and the scanner carries on all the same.
    expect(camera.start).toHaveBeenCalledTimes(2);
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(deps.members.watchMember).not.toHaveBeenCalled();
    expect(camera.resume).toHaveBeenCalledTimes(1);
  });

  it('cancelling the confirmation sends nothing and scans on', async () => {
    const { logic, deps, camera } = make({ confirm: false });
    await logic.scanCode(card('89990002'));
    expect(deps.members.watchMember).not.toHaveBeenCalled();
    expect(camera.resume).toHaveBeenCalledTimes(1);
  });

  it('a look-alike of the web server is shown as text, never followed', async () => {
    const { logic, deps, alerts } = make();
    // Everything before the "@" is a user part, so the host is evil.test and the origins differ
    // although the text begins like the base address. It is still a valid http address, hence the
    // go action.
    const text = 'http://pages.velmo.test@evil.test/front/h5resister?code=89990002';
    // Not awaited yet: scanCode settles only after the alert below is answered.
    const done = logic.scanCode(text);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ text, action: GO_ACTION });
    alerts[0]?.answer('close');
    await done;
    expect(deps.confirm).not.toHaveBeenCalled();
  });
});

describe('other texts', () => {
  it('plain text shows with "关闭 "; its action and its close button both scan on, opening nothing', async () => {
    // For plain text both answers leave showText's loop, so each must end in the same single
    // resume.
    for (const answer of ['action', 'close'] as const) {
      const { logic, deps, camera, alerts, scan } = make();
      scan('扫一扫，加好友吧~');
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]?.action).toBe(CLOSE_ACTION);
      expect(camera.resume).not.toHaveBeenCalled();
      alerts[0]?.answer(answer);
      await vi.waitFor(() => expect(camera.resume).toHaveBeenCalledTimes(1));
      expect(deps.openWeb).not.toHaveBeenCalled();
      logic.close();
    }
  });

  it('a web address opens in the web page, the alert comes back after it, and scanning waits for its close', async () => {
    const { deps, camera, alerts, scan } = make();
    scan('https://example.com/a?b=1');
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    alerts[0]?.answer('action');
    // The fake web page completes at once, and the loop in showText then opens a second alert for
    // the same text.
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(deps.openWeb).toHaveBeenCalledWith('https://example.com/a?b=1');
    // Let go while the web page covers the scanner, taken again on the way back, still paused.
    expect(camera.stop).toHaveBeenCalled();
    expect(camera.start).toHaveBeenCalledTimes(2);
    expect(camera.resume).not.toHaveBeenCalled();
    alerts[1]?.answer('close');
    await vi.waitFor(() => expect(camera.resume).toHaveBeenCalledTimes(1));
  });

  // None of these starts with http or https, so showText treats them as plain text and even the
  // action answer opens nothing.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'ftp://example.com/file'])(
    '%s is text only: no web page',
    async (text) => {
      const { deps, alerts, scan } = make();
      scan(text);
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]?.action).toBe(CLOSE_ACTION);
      alerts[0]?.answer('action');
      await Promise.resolve();
      expect(deps.openWeb).not.toHaveBeenCalled();
    },
  );
});

describe('the camera', () => {
  it('lets go when the page hides and opens again when it shows', () => {
    const { camera, lifecycle } = make();
    expect(camera.start).toHaveBeenCalledTimes(1);
    // The logic ignores this state; it stops the camera on paused and reopens it on resumed while
    // no notice is set.
    lifecycle.change('inactive');
    lifecycle.change('paused');
    expect(camera.stop).toHaveBeenCalled();
    lifecycle.change('resumed');
    expect(camera.start).toHaveBeenCalledTimes(2);
  });

  it('shows why there is no picture', async () => {
    const { logic, camera } = make();
    // Set after make has used up the first start, so the refusal is given to the start that the
    // second attachVideo causes. The cast is needed because the fake is typed to return undefined.
    camera.start.mockResolvedValueOnce('refused' as never);
    logic.attachVideo({} as CameraVideo);
    await vi.waitFor(() => expect(logic.state.notice).toBe('refused'));
  });

  it('closing stops the camera and takes an open alert away', async () => {
    const { logic, camera, alerts, scan } = make();
    scan('plain');
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // Closing dismisses the alert, which answers it as a close; showText then sees the closed
    // logic and returns without resuming the camera.
    logic.close();
    expect(camera.stop).toHaveBeenCalled();
    await Promise.resolve();
    expect(camera.resume).not.toHaveBeenCalled();
  });
});
