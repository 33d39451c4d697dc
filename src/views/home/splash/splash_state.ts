import { makeObservable, observable } from 'mobx';

export class SplashState {
  /** The consent dialog sits on the splash page itself, so the policy pages open above it. */
  consentShown = false;

  constructor() {
    makeObservable(this, { consentShown: observable });
  }
}
