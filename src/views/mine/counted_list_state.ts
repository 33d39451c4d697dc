import { action, makeObservable, observable } from 'mobx';
import { BasicRefreshListState } from '../../di/base/basic_refresh_list_state.ts';

/** A paged list with the server's total, which may differ from the items shown. */
export class CountedListState<T> extends BasicRefreshListState<T> {
  count = 0;

  constructor() {
    super();
    makeObservable(this, { count: observable, setCount: action });
  }

  setCount(count: number): void {
    this.count = count;
  }
}
