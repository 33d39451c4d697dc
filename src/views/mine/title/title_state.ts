import { action, makeObservable, observable } from 'mobx';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { VelmoTitle } from '../../../model/velmo_title.ts';

/** Every medal, and the index of the one the member has picked (−1: none). */
export class TitleState extends BasicRefreshListState<VelmoTitle> {
  selected = -1;

  constructor() {
    super();
    makeObservable(this, { selected: observable, select: action });
  }

  select(index: number): void {
    this.selected = index;
  }
}
