import { makeObservable, observable } from 'mobx';

/** The selected home tab; the tab pages themselves stay mounted once shown. */
export class HomeState {
  index = 0;

  constructor() {
    makeObservable(this, { index: observable });
  }
}
