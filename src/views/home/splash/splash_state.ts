import { makeObservable, observable } from 'mobx';

export class SplashState {
  /** The consent dialog sits on the splash page itself, so the policy pages open above it. */
  consentShown = false;
  /** Consent is stored: the home route replaces the splash as soon as it can, so no intro plays. */
  goingHome = false;

  constructor() {
    makeObservable(this, { consentShown: observable, goingHome: observable });
  }
}
