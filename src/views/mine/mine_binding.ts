import { IActiveService } from '../../di/service/active_service.ts';
import { IMsgService } from '../../di/service/msg_service.ts';
import { lazyService } from '../../platform/lazy_service.ts';
import { locator } from '../../platform/locator.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../platform/navigation/navigator.ts';
import { GlobalLogic } from '../home/global_logic.ts';
import { MineLogic } from './mine_logic.ts';

/**
 * The mine tab's controller over the services the home route registers. The member data access comes
 * with its first call, so the tab chunk the shell fetches after its first frame stays small.
 */
const userService = () => import('../../di/service/impl/user_service_impl.ts');

export function makeMineLogic(): MineLogic {
  return new MineLogic({
    global: locator.find(GlobalLogic),
    msg: locator.find(IMsgService),
    active: locator.find(IActiveService),
    users: lazyService(userService, 'UserServiceImpl'),
    navigator: appNavigator(),
  });
}

/** "/mine" shows the tab's page around the home shell's controller; alone, it makes its own. */
export class MineBinding implements Binding {
  dependencies(): void {
    if (locator.isRegistered(MineLogic)) return;
    locator.lazyPut(IMsgService, () =>
      lazyService(
        async () => new (await import('../../di/service/impl/msg_service_impl.ts')).MsgServiceImpl(),
      ),
    );
    locator.lazyPut(IActiveService, () =>
      lazyService(
        async () => new (await import('../../di/service/impl/active_service_impl.ts')).ActiveServiceImpl(),
      ),
    );
    locator.lazyPut(MineLogic, makeMineLogic);
  }
}
