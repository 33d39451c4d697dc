/*
 * Runs `main` and the push handlers against an in-memory store, a fake push client and a recording
 * platform. Each case prepares the store and platform, awaits `main`, and then looks at the skin,
 * the calls made or the events fired. Part of the start-up goes on after `main` resolves, so cases
 * that depend on it call `settle` before they check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { COLOR_KEY, FOLLOW_SYSTEM_KEY, LocalStorage } from './comm/local/local_storage.ts';
import { eventBus } from './event/event_bus.ts';
import { NewArticleEvent, RefreshMsgCountEvent } from './event/events.ts';
import { GlobalThemeStyles } from './global/style/global_theme_styles.ts';
import { MemoryKeyValueStore } from './platform/key_value_store.ts';
import { FakePushClient } from './platform/sdk/push_client.ts';
import { WebWeChatClient } from './platform/sdk/wechat_client.ts';
import { main, type StartupPlatform } from './startup.ts';

/**
 * `overrides` is spread last, so an overriding function replaces the recording one and its entry
 * no longer appears in `order`.
 */
function platform(dark: boolean, overrides: Partial<StartupPlatform> = {}) {
  const order: string[] = [];
  const push = new FakePushClient();
  const wechat = new WebWeChatClient();
  const started: StartupPlatform = {
    push,
    wechat,
    isDark: () => dark,
    lockPortrait: async () => {
      order.push('portrait');
    },
    startAnalytics: async () => {
      order.push('analytics');
    },
    runApp: () => {
      order.push('runApp');
    },
    ...overrides,
  };
  return { started, push, wechat, order };
}

/**
 * `main` does not wait for the portrait lock or for `runApp` after it; a zero timer fires only
 * after the promise callbacks already queued have run.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Collects only what is fired after the call, so it must come before `push.deliver`; the returned
 * array keeps filling.
 */
function events(): object[] {
  const seen: object[] = [];
  eventBus.subscribe((event) => seen.push(event));
  return seen;
}

describe('start-up', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    LocalStorage.useStore(store);
    GlobalThemeStyles.skin = 0;
  });

  // The follow setting wins over a stored skin: with skin 1 stored and a light device, follow on
  // gives 0, while follow off keeps 1. With nothing stored the device decides as well, so an
  // absent follow setting acts as on.
  it.each([
    ['nothing stored, dark device', {}, true, 1],
    ['nothing stored, light device', {}, false, 0],
    ['skin 1, follow off, light device', { [COLOR_KEY.key]: 1, [FOLLOW_SYSTEM_KEY.key]: false }, false, 1],
    ['skin 1, follow on, light device', { [COLOR_KEY.key]: 1, [FOLLOW_SYSTEM_KEY.key]: true }, false, 0],
    ['skin 0, follow off, dark device', { [COLOR_KEY.key]: 0, [FOLLOW_SYSTEM_KEY.key]: false }, true, 0],
  ])('%s starts with skin %d', async (_, stored, dark, skin) => {
    for (const [key, value] of Object.entries(stored)) store.set(key, value);
    const { started } = platform(dark);
    await main(started);
    expect(GlobalThemeStyles.skin).toBe(skin);
  });

  it('registers the SDKs, then shows the root view once portrait is locked, not waiting for analytics', async () => {
    const { started, push, wechat, order } = platform(false, {
      // A promise that never settles: if `main` waited for analytics before `runApp`, "runApp"
      // would be missing from `order`. The override also explains why "analytics" is not in it.
      startAnalytics: () => new Promise(() => {}),
    });
    await main(started);
    await settle();
    expect(wechat.registered?.appId).toMatch(/^wx[0-9a-f]{16}$/);
    expect(push.calls).toEqual(['addEventHandler', 'setup', 'applyPushAuthority']);
    expect(push.setupWith).toMatchObject({ channel: 'theChannel', production: false, debug: false });
    expect(push.setupWith?.appKey).toMatch(/^[0-9a-f]{24}$/);
    expect(order).toEqual(['portrait', 'runApp']);
  });

  it('shows the root view when the analytics start fails', async () => {
    const runApp = vi.fn();
    const { started } = platform(false, { startAnalytics: () => Promise.reject(new Error('down')), runApp });
    await main(started);
    await settle();
    expect(runApp).toHaveBeenCalledOnce();
  });

  describe('push handlers', () => {
    const extras = (android: unknown, ios?: unknown) => ({
      extras: {
        'cn.jpush.android.EXTRA': android,
        ...(ios === undefined ? {} : { 'cn.jpush.ios.EXTRA': ios }),
      },
    });

    // The iOS text is read only when the Android text has no "4": '{"type":1}' falls through to
    // 'kind=4' and announces. A missing or non-text value throws inside `announcesNewArticle`,
    // which catches it and answers false, so the counts are still refreshed.
    it.each([
      ['android extras with a 4', extras('{"type":"4"}'), true],
      ['android extras without, ios extras with a 4', extras('{"type":1}', 'kind=4'), true],
      ['neither carries a 4', extras('{"type":1}', 'kind=2'), false],
      ['no extras', { alert: 'hi' }, false],
      ['extras without the android key', { extras: { other: '4' } }, false],
      ['an android value that is not a text', extras(4), false],
      ['android without a 4 and no ios key', extras('1'), false],
      ['extras that are not an object', { extras: '4' }, false],
    ])('a notification with %s', async (_, message, announces) => {
      const { started, push } = platform(false);
      await main(started);
      const seen = events();
      push.deliver('notification', message);
      await settle();
      const expected = announces
        ? [expect.any(NewArticleEvent), expect.any(RefreshMsgCountEvent)]
        : [expect.any(RefreshMsgCountEvent)];
      expect(seen).toEqual(expected);
    });

    it('a custom message refreshes the counts; an opened notification fires nothing', async () => {
      const { started, push } = platform(false);
      await main(started);
      const seen = events();
      // These extras would announce an article if they came as a received notification, so the
      // single refresh seen below must stem from the custom message.
      push.deliver('opened', extras('4'));
      push.deliver('message', { message: 'x' });
      await settle();
      expect(seen).toEqual([expect.any(RefreshMsgCountEvent)]);
    });
  });
});
