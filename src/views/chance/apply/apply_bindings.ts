import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { IActiveService } from '../../../di/service/active_service.ts';
import { ActiveServiceImpl } from '../../../di/service/impl/active_service_impl.ts';
import { LiveServiceImpl } from '../../../di/service/impl/live_service_impl.ts';
import { UserServiceImpl } from '../../../di/service/impl/user_service_impl.ts';
import { ILiveService } from '../../../di/service/live_service.ts';
import { IUserService } from '../../../di/service/user_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { deviceForForms } from '../../component/picture_form.tsx';
import { ApplyActiveLogic } from './apply_active_logic.ts';
import { ApplyLiveLogic } from './apply_live_logic.ts';
import type { PictureFormDeps } from './picture_form_logic.ts';

/** What both forms need beside their own service; the permission is read once, from the route. */
function formDeps(args: RouteArgs): PictureFormDeps {
  return {
    hasPermission: args.hasPermission === true,
    uploads: locator.find(IUserService),
    device: deviceForForms,
    loading: toastLoading,
    close: () => void appNavigator().back(),
  };
}

export class ApplyActiveBinding implements Binding {
  dependencies(args: RouteArgs): void {
    locator.lazyPut(IActiveService, () => new ActiveServiceImpl());
    locator.lazyPut(IUserService, () => new UserServiceImpl());
    locator.lazyPut(
      ApplyActiveLogic,
      () => new ApplyActiveLogic({ ...formDeps(args), active: locator.find(IActiveService) }),
    );
  }
}

export class ApplyLiveBinding implements Binding {
  dependencies(args: RouteArgs): void {
    locator.lazyPut(ILiveService, () => new LiveServiceImpl());
    locator.lazyPut(IUserService, () => new UserServiceImpl());
    locator.lazyPut(
      ApplyLiveLogic,
      () => new ApplyLiveLogic({ ...formDeps(args), lives: locator.find(ILiveService) }),
    );
  }
}
