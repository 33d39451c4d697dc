/*
 * Holds the chosen day and its profit lines for ProfitLogic; only replacing either one whole is
 * observed, not a change inside it.
 */
import { makeObservable, observableRef } from 'mobx';
import { BasicRefreshState } from '../../../di/base/basic_refresh_state.ts';
import { DateProfileModel } from '../../../model/date_profile_model.ts';

/** The day shown and its profit lines. */
export class ProfitState extends BasicRefreshState {
  profit = new DateProfileModel();
  date: Date;

  constructor(now: Date) {
    super();
    this.date = now;
    makeObservable(this, { profit: observableRef, date: observableRef });
  }
}
