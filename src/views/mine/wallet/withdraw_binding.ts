/*
 * Registers with the locator what the withdrawal page needs: the member service, the user service
 * and the logic built on both. Each is handed over as a factory, and the logic's factory looks its
 * dependencies up when it runs, so a GlobalLogic must be findable by then; this binding registers
 * none.
 */
import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { UserServiceImpl } from '../../../di/service/impl/user_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { IUserService } from '../../../di/service/user_service.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { WithdrawLogic } from './withdraw_logic.ts';

export class WithDrawBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(IUserService, () => new UserServiceImpl());
    locator.lazyPut(
      WithdrawLogic,
      () =>
        new WithdrawLogic({
          members: locator.find(IMemberService),
          users: locator.find(IUserService),
          global: locator.find(GlobalLogic),
          loading: toastLoading,
        }),
    );
  }
}
