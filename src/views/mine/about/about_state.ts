import { makeObservable, observable } from 'mobx';

export class AboutState {
  /** "Version " and the version name, empty until known. */
  version = '';

  constructor() {
    makeObservable(this, { version: observable });
  }
}
