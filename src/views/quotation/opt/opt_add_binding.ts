/*
 * Registers a factory for the add page's logic, which needs no other service.
 */
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { OptAddLogic } from './opt_add_logic.ts';

export class OptAddBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(OptAddLogic, () => new OptAddLogic());
  }
}
