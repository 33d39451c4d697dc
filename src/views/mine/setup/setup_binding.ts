/*
 * Creates the settings logic at once, not lazily, so GlobalLogic and the navigator must already be
 * available when dependencies runs.
 */
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { SetupLogic } from './setup_logic.ts';

/** The settings page's controller. */
export class SetupBinding implements Binding {
  dependencies(): void {
    locator.put(SetupLogic, new SetupLogic(locator.find(GlobalLogic), appNavigator()));
  }
}
