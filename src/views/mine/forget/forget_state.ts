import { makeObservable, observable } from 'mobx';

/** What the forgotten-password page redraws on: the countdown and the dial code. */
export class ForgetState {
  /** Seconds before another code may be asked for; 0 when none is running. */
  countDown = 0;
  dialCode = '+86';

  constructor() {
    makeObservable(this, { countDown: observable, dialCode: observable });
  }
}
