import { action, makeObservable } from 'mobx';
import { Controller } from '../../../platform/controller.ts';
import { devLog } from '../../../platform/log.ts';
import { QuotationSortState } from './quotation_sort_state.ts';

/** The market order page's controller. */
export class QuotationSortLogic extends Controller {
  readonly state = new QuotationSortState();

  constructor() {
    super();
    makeObservable(this, { swap: action });
  }

  /** Moves one market; `newIndex` counts places in the list as it was before the move (0 to length). */
  swap = (oldIndex: number, newIndex: number): void => {
    const markets = this.state.markets;
    const market = markets[oldIndex];
    // Taking the market out shifts every later place up by one.
    let target = newIndex > oldIndex ? newIndex - 1 : newIndex;
    devLog(`oldIndex=${oldIndex}, newIndex=${target}`);
    if (market === undefined) return;
    if (target === markets.length) target = markets.length - 1;
    markets.splice(oldIndex, 1);
    markets.splice(target, 0, market);
  };
}
