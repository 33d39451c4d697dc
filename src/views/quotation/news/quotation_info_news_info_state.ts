import { makeObservable, observableRef } from 'mobx';
import { BasicRefreshState } from '../../../di/base/basic_refresh_state.ts';
import type { Exhibition } from '../../../model/exhibition.ts';

/** The news detail: its sample article and the recommended articles under it. */
export class QuotationInfoNewsInfoState extends BasicRefreshState {
  readonly page = 1;
  list: Exhibition[] = [];

  constructor() {
    super();
    makeObservable(this, { list: observableRef });
  }
}
