/*
 * Registers the tag screen's controller and the member service it works with. Both are given to
 * the locator as factories, not as instances. The controller's factory looks the service up
 * itself, so IMemberService is registered here as well instead of being expected from another
 * screen.
 */
import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { ChooseTagLogic } from './choose_tag_logic.ts';
import { ChooseTagState } from './choose_tag_state.ts';

export class ChooseTagBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(
      ChooseTagLogic,
      () =>
        new ChooseTagLogic(new ChooseTagState(), {
          members: locator.find(IMemberService),
          navigator: appNavigator(),
          loading: toastLoading,
        }),
    );
  }
}
