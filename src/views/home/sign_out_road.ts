import { toastLoading } from '../../comm/widget/dialog/loading.ts';
import { eventBus } from '../../event/event_bus.ts';
import { LogoutSuccessEvent } from '../../event/events.ts';
import { devLog, stdout } from '../../platform/log.ts';
import type { PushClient } from '../../platform/sdk/push_client.ts';
import { hasSession } from '../../route/session.ts';
import type { GlobalLogic, StoredUserSource } from './global_logic.ts';

// With the road, and fetched the same way: the badge is the global controller's other late need.
export { appBadge } from '../../platform/app_badge.ts';

/**
 * The local sign-out, in its order: the overlay; the stored token and user cleared while the unread
 * counts go to 0 and the badge goes; then nobody is signed in, the push alias goes, the overlay closes
 * and `LogoutSuccessEvent` tells the screens. With nobody signed in and nothing stored it does nothing.
 */
export async function runSignOut(
  global: GlobalLogic,
  storedUser: StoredUserSource,
  push: Pick<PushClient, 'deleteAlias'> | undefined,
): Promise<void> {
  if (!(await hasSession(global.isLogin))) return;
  const closeLoading = toastLoading();
  const cleared = storedUser.clearUserInfo();
  void global.readAllMsg(0);
  void global.removeAppBadge();
  try {
    await cleared;
  } catch (error) {
    // Signed out in memory all the same: the next start reads what storage kept.
    stdout(error);
  }
  global.logout();
  push?.deleteAlias().then(
    () => devLog('删除别名成功'),
    (error: unknown) => devLog('删除别名失败', error),
  );
  closeLoading();
  eventBus.fire(new LogoutSuccessEvent());
}
