/*
 * Registers the title screen's member service and logic with the locator. The logic's factory
 * makes a new state and looks up the service and `GlobalLogic`; the latter is not registered here,
 * so it must be in the locator before the title logic is built.
 */
import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { TitleLogic } from './title_logic.ts';
import { TitleState } from './title_state.ts';

export class TitleBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(
      TitleLogic,
      () =>
        new TitleLogic(new TitleState(), {
          members: locator.find(IMemberService),
          global: locator.find(GlobalLogic),
          loading: toastLoading,
        }),
    );
  }
}
