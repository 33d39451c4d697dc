import { velmoConfirm } from '../../../comm/widget/dialog/confirm_dialog.tsx';
import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { UserServiceImpl } from '../../../di/service/impl/user_service_impl.ts';
import { IUserService } from '../../../di/service/user_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { AccountLogic } from './account_logic.ts';

/** The account-security screen's controller. */
export class AccountBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IUserService, () => new UserServiceImpl());
    locator.lazyPut(
      AccountLogic,
      () =>
        new AccountLogic({
          users: locator.find(IUserService),
          navigator: appNavigator(),
          confirm: velmoConfirm,
          closeDialog: () => overlays.closeTop(),
          loading: toastLoading,
        }),
    );
  }
}
