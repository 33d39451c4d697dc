import { makeObservable, observable } from 'mobx';

/** 0 loading, 1 content, 2 empty, 3 failed, 4 a search found nothing. */
export const LoadState = { loading: 0, content: 1, empty: 2, failed: 3, searchEmpty: 4 } as const;
export type LoadStateValue = (typeof LoadState)[keyof typeof LoadState];

/** The base of every screen state that has a load state. */
export class BasicState {
  loadState: LoadStateValue = LoadState.loading;
  isSearch = false;

  constructor() {
    makeObservable(this, { loadState: observable, isSearch: observable });
  }
}
