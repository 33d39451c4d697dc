/*
 * Registers the sign-up page's service and logic as lazy factories, so GlobalLogic and
 * IUserService are looked up only when the RegisterLogic factory runs.
 */
import { UserServiceImpl } from '../../../di/service/impl/user_service_impl.ts';
import { IUserService } from '../../../di/service/user_service.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { currentDevice } from '../../../platform/sdk/device_info.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { RegisterLogic } from './register_logic.ts';

export class RegisterBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IUserService, () => new UserServiceImpl());
    // currentDevice is handed over uncalled; the logic calls it when it prints the device id.
    locator.lazyPut(
      RegisterLogic,
      () => new RegisterLogic(locator.find(GlobalLogic), locator.find(IUserService), currentDevice),
    );
  }
}
