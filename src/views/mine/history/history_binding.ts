/*
 * Registers what the history page needs with the locator: the member service and the logic built
 * on it.
 */
import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { HistoryLogic, HistoryState } from './history_logic.ts';

export class HistoryBinding implements Binding {
  /**
   * Both are handed over as factories. The logic's factory looks up the member service, so that
   * must be registered by the time the logic is built.
   */
  dependencies(): void {
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(
      HistoryLogic,
      () => new HistoryLogic(new HistoryState(), locator.find(IMemberService), appNavigator()),
    );
  }
}
