import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { UserServiceImpl } from '../../../di/service/impl/user_service_impl.ts';
import { IUserService } from '../../../di/service/user_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { EditLogic, editArgsOf } from './edit_logic.ts';

/** The edit page, set up by its route's arguments. */
export class EditBinding implements Binding {
  dependencies(args: RouteArgs): void {
    locator.lazyPut(IUserService, () => new UserServiceImpl());
    locator.lazyPut(
      EditLogic,
      () =>
        new EditLogic({
          args: editArgsOf(args),
          users: locator.find(IUserService),
          global: locator.find(GlobalLogic),
          loading: toastLoading,
          close: (result) => void appNavigator().back(result),
        }),
    );
  }
}
