import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { RegisterLogic } from './register_logic.ts';

export class RegisterBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(RegisterLogic, () => new RegisterLogic(locator.find(GlobalLogic)));
  }
}
