import { makeObservable, observable, observableRef } from 'mobx';
import { TabController } from '../../../comm/widget/tab_controller.ts';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import { UperInfo } from '../../../model/uper_info.ts';

export class MemberHomeState<T = never> extends BasicRefreshListState<T> {
  /** True while the page is scrolled past the collapse offset. */
  isAppBarCollapsed = false;
  uperInfo: UperInfo = UperInfo.empty();
  isFollow = false;
  readonly tabController = new TabController(3);

  constructor() {
    super();
    makeObservable(this, { isAppBarCollapsed: observable, uperInfo: observableRef, isFollow: observable });
  }
}
