import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { MemberListLogic } from './member_list_logic.ts';

export class MemberListBinding implements Binding {
  dependencies(args: RouteArgs): void {
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(
      MemberListLogic,
      () =>
        new MemberListLogic(
          args.type,
          locator.find(IMemberService),
          locator.find(IMemberService),
          appNavigator(),
        ),
    );
  }
}
