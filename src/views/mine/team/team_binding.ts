/*
 * Registers the member service and the team logic with the locator, each through a factory. The
 * logic's factory finds the service by its `IMemberService` key and adds a new state and the app's
 * navigator.
 */
import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { TeamLogic, TeamState } from './team_logic.ts';

export class TeamBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(
      TeamLogic,
      () => new TeamLogic(new TeamState(), locator.find(IMemberService), appNavigator()),
    );
  }
}
