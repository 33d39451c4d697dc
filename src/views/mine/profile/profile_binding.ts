import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { UserServiceImpl } from '../../../di/service/impl/user_service_impl.ts';
import { IUserService } from '../../../di/service/user_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { deviceForForms } from '../../component/picture_form.tsx';
import { GlobalLogic } from '../../home/global_logic.ts';
import { ProfileLogic } from './profile_logic.ts';

/** The profile screen's controller. */
export class ProfileBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IUserService, () => new UserServiceImpl());
    locator.lazyPut(
      ProfileLogic,
      () =>
        new ProfileLogic({
          users: locator.find(IUserService),
          global: locator.find(GlobalLogic),
          device: deviceForForms,
          loading: toastLoading,
          navigator: appNavigator(),
        }),
    );
  }
}
