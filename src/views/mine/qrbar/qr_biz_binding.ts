import { BROWSER_POSTER_PLATFORM, ModalShareLogic } from '../../../comm/widget/share/modal_share_logic.ts';
import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { QRBizLogic } from './qr_biz_logic.ts';

/** The route's "id", as text whatever the opener passed; absent when none was given. */
export function memberIdOf(args: RouteArgs): string | undefined {
  const id = args.id;
  if (typeof id === 'string') return id || undefined;
  return typeof id === 'number' || typeof id === 'bigint' ? String(id) : undefined;
}

export class QRBizBinding implements Binding {
  dependencies(args: RouteArgs): void {
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(ModalShareLogic, () => new ModalShareLogic());
    locator.lazyPut(
      QRBizLogic,
      () =>
        new QRBizLogic({
          id: memberIdOf(args),
          members: locator.find(IMemberService),
          global: locator.find(GlobalLogic),
          platform: BROWSER_POSTER_PLATFORM,
          openScanner: () => void appNavigator().to(RouteConfig.qrScan),
        }),
    );
  }
}
