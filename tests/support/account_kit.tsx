// What the account screens' tests share: a signed-out global controller over a recording analytics
// service, and a navigator whose stack they can read.

import { LocalStorage } from '../../src/comm/local/local_storage.ts';
import type { UserInfo } from '../../src/model/user_info.ts';
import { DataResult } from '../../src/net/data_result.ts';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store.ts';
import { locator } from '../../src/platform/locator.ts';
import { setAppNavigator } from '../../src/platform/navigation/app_navigator.ts';
import { Navigator, type RouteEntry } from '../../src/platform/navigation/navigator.ts';
import { overlays } from '../../src/platform/overlay/overlays.ts';
import { WebAnalytics } from '../../src/platform/sdk/analytics.ts';
import { Session } from '../../src/route/session.ts';
import { GlobalLogic } from '../../src/views/home/global_logic.ts';
import { GlobalState } from '../../src/views/home/global_state.ts';

export const blankPage = () => <div />;

export interface AccountKit {
  readonly global: GlobalLogic;
  readonly analytics: WebAnalytics;
  readonly navigator: Navigator;
  readonly store: MemoryKeyValueStore;
  /** The names on the stack, bottom first. */
  stack(): string[];
  /** The text of the toast on screen, if any. */
  toast(): string | undefined;
}

/** A fresh run: clean locator, storage and overlays, the given routes, "/" opened first. */
export function accountKit(routes: readonly (string | RouteEntry)[] = []): AccountKit {
  locator.reset();
  overlays.hideToast();
  overlays.cancelLoading();
  const store = new MemoryKeyValueStore();
  // biome-ignore lint/correctness/useHookAtTopLevel: a storage setter that only shares a hook's prefix.
  LocalStorage.useStore(store);
  const analytics = new WebAnalytics('');
  const global = new GlobalLogic(new GlobalState(), analytics, {
    getUserInfo: async () => new DataResult<UserInfo>(undefined, false),
    clearUserInfo: async () => undefined,
  });
  locator.put(GlobalLogic, global, { permanent: true });
  locator.put(Session, global, { permanent: true });
  const entries = ['/', ...routes].map((route) =>
    typeof route === 'string' ? { name: route, page: blankPage } : route,
  );
  const navigator = new Navigator(entries);
  setAppNavigator(navigator);
  void navigator.to('/');
  return {
    global,
    analytics,
    navigator,
    store,
    stack: () => navigator.stack.map((entry) => entry.name),
    toast: () => overlays.toast?.message,
  };
}

/** Lets the awaited answers and the bus's deliveries run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
