/*
 * Registers what the page of liked articles needs with the locator: the member service and the
 * logic built on it.
 */
import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { LikeLogic, LikeState } from './like_logic.ts';

export class LikeBinding implements Binding {
  /**
   * Both are handed over as factories. The logic's factory looks up the member service, so that
   * must be registered by the time the logic is built.
   */
  dependencies(): void {
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(
      LikeLogic,
      () => new LikeLogic(new LikeState(), locator.find(IMemberService), appNavigator()),
    );
  }
}
