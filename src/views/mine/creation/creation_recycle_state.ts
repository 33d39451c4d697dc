import { action, makeObservable, observable } from 'mobx';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { Creation } from '../../../model/creation.ts';

/** The recycle bin: its pages and how many creations the server says lie in it. */
export class CreationRecycleState extends BasicRefreshListState<Creation> {
  count = 0;

  constructor() {
    super();
    makeObservable(this, { count: observable, setCount: action });
  }

  setCount(count: number): void {
    this.count = count;
  }
}
