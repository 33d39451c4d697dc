import { makeObservable, observable } from 'mobx';

export class WithdrawState {
  /** A request is on its way: a second tap sends nothing. */
  submitting = false;

  constructor() {
    makeObservable(this, { submitting: observable });
  }
}
