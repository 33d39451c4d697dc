/*
 * Registers a factory for the edit logic, which is built without any arguments.
 */
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { OptEditLogic } from './opt_edit_logic.ts';

export class OptEditBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(OptEditLogic, () => new OptEditLogic());
  }
}
