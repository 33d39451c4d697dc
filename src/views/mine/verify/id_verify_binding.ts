/*
 * Registers two services and the identity check's logic with the locator. The logic's factory
 * gathers its dependencies in one object: the services and `GlobalLogic` are looked up by key, the
 * form device and the loading overlay are passed as they are. `GlobalLogic` is not registered
 * here, so it must be in the locator before the factory runs.
 */
import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { UserServiceImpl } from '../../../di/service/impl/user_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { IUserService } from '../../../di/service/user_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { deviceForForms } from '../../component/picture_form.tsx';
import { GlobalLogic } from '../../home/global_logic.ts';
import { IdVerifyLogic } from './id_verify_logic.ts';

export class IdVerifyBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(IUserService, () => new UserServiceImpl());
    locator.lazyPut(
      IdVerifyLogic,
      () =>
        new IdVerifyLogic({
          members: locator.find(IMemberService),
          users: locator.find(IUserService),
          global: locator.find(GlobalLogic),
          device: deviceForForms,
          loading: toastLoading,
          // The navigator is fetched when the logic closes, not when it is built, and the result
          // of `back` is dropped.
          close: () => void appNavigator().back(),
        }),
    );
  }
}
