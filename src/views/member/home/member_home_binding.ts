import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { type ListKindIndex, MemberHomeListLogic, MemberHomeLogic, tabTag } from './member_home_logic.ts';

export const MEMBER_TABS: readonly ListKindIndex[] = [0, 1, 2];

/** The member's page and its three tabs, each under its member's tags; a tab loads when first found. */
export class MemberHomeBinding implements Binding {
  dependencies(args: RouteArgs): void {
    const id = typeof args.id === 'string' ? args.id : String(args.id ?? '');
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(
      MemberHomeLogic,
      () => new MemberHomeLogic(id, locator.find(IMemberService), locator.find(IMemberService)),
      { tag: id },
    );
    for (const kind of MEMBER_TABS) {
      locator.lazyPut(
        MemberHomeListLogic,
        () => new MemberHomeListLogic(id, kind, locator.find(IMemberService)),
        {
          tag: tabTag(id, kind),
        },
      );
    }
  }
}
