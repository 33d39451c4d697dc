/*
 * Registers StocksPlateLogic through a factory, so the binding itself doesn't construct the
 * instance.
 */
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { StocksPlateLogic } from './stocks_plate_logic.ts';

export class PaperTransactionBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(StocksPlateLogic, () => new StocksPlateLogic());
  }
}
