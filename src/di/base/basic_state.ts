import { makeObservable, observable } from 'mobx';

import { LoadState } from '../../base/load_state.ts';

export type LoadStateValue = (typeof LoadState)[keyof typeof LoadState];

/** The base of every screen state that has a load state. */
export class BasicState {
  loadState: LoadStateValue = LoadState.loading;
  isSearch = false;

  constructor() {
    makeObservable(this, { loadState: observable, isSearch: observable });
  }
}
