import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../platform/controller.ts';
import { marketIcon, marketTitle } from './paper_market.ts';

export class StocksPlateState {
  marketType = 0;

  constructor() {
    makeObservable(this, { marketType: observable });
  }
}

/** The order page's market: market 0 in the sample. */
export class StocksPlateLogic extends Controller {
  readonly state = new StocksPlateState();

  headerTitle(): string {
    return marketTitle(this.state.marketType);
  }

  headerIcon(): string {
    return marketIcon(this.state.marketType);
  }
}
