/*
 * Registers what the activity detail route needs and turns the route's arguments into the
 * controller's dependencies. Everything is registered lazily, so the factories look up the
 * services only when the controller is first asked for. GlobalLogic is not registered here and
 * must already be in the locator by then.
 */
import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { ModalShareLogic } from '../../../comm/widget/share/modal_share_logic.ts';
import { IActiveService } from '../../../di/service/active_service.ts';
import { ActiveServiceImpl } from '../../../di/service/impl/active_service_impl.ts';
import { UserServiceImpl } from '../../../di/service/impl/user_service_impl.ts';
import { IUserService } from '../../../di/service/user_service.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { showPublishSheet } from '../../moment/recommend/publish_sheet.tsx';
import { activeKindArg } from '../active_kind.ts';
import { openWithNavigator } from '../list/active_list_logic.ts';
import { ActiveInfoLogic } from './active_info_logic.ts';

/** "/active/info": one activity, for the route's life. */
export class ActiveInfoBinding implements Binding {
  /**
   * Route arguments are untyped, so the id is forced to a string: 42 becomes "42", and a missing
   * or null id becomes an empty string. The kind goes through activeKindArg, and the controller
   * accepts null for it.
   */
  dependencies(args: RouteArgs): void {
    locator.lazyPut(IActiveService, () => new ActiveServiceImpl());
    locator.lazyPut(IUserService, () => new UserServiceImpl());
    locator.lazyPut(ModalShareLogic, () => new ModalShareLogic());
    locator.lazyPut(
      ActiveInfoLogic,
      () =>
        new ActiveInfoLogic({
          id: typeof args.id === 'string' ? args.id : String(args.id ?? ''),
          type: activeKindArg(args.type),
          service: locator.find(IActiveService),
          users: locator.find(IUserService),
          global: locator.find(GlobalLogic),
          open: openWithNavigator,
          loading: toastLoading,
          publishSheet: showPublishSheet,
        }),
    );
  }
}
