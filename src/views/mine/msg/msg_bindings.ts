import { askConfirm } from '../../../comm/widget/dialog/confirm_dialog.tsx';
import { MsgServiceImpl } from '../../../di/service/impl/msg_service_impl.ts';
import { IMsgService } from '../../../di/service/msg_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { MsgHomeLogic } from './msg_home_logic.ts';
import { MsgMemberLogic } from './msg_member_logic.ts';
import { MsgMomentLogic } from './msg_moment_logic.ts';
import { MsgSystemLogic } from './msg_system_logic.ts';

function registerService(): void {
  locator.lazyPut(IMsgService, () => new MsgServiceImpl());
}

export class MsgHomeBinding implements Binding {
  dependencies(): void {
    registerService();
    locator.lazyPut(
      MsgHomeLogic,
      () =>
        new MsgHomeLogic(locator.find(IMsgService), locator.find(GlobalLogic), askConfirm, appNavigator()),
    );
  }
}

export class MsgMomentBinding implements Binding {
  dependencies(args: RouteArgs): void {
    registerService();
    locator.lazyPut(
      MsgMomentLogic,
      () =>
        new MsgMomentLogic(args.type, locator.find(IMsgService), locator.find(GlobalLogic), appNavigator()),
    );
  }
}

export class MsgMemberBinding implements Binding {
  dependencies(): void {
    registerService();
    locator.lazyPut(
      MsgMemberLogic,
      () => new MsgMemberLogic(locator.find(IMsgService), locator.find(GlobalLogic), appNavigator()),
    );
  }
}

export class MsgSystemBinding implements Binding {
  dependencies(): void {
    registerService();
    locator.lazyPut(
      MsgSystemLogic,
      () => new MsgSystemLogic(locator.find(IMsgService), locator.find(GlobalLogic)),
    );
  }
}
