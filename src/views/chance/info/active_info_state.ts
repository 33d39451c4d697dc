import { makeObservable, observable, observableRef } from 'mobx';
import type Delta from 'quill-delta';
import { BasicRefreshState } from '../../../di/base/basic_refresh_state.ts';
import { ActiveInfo } from '../../../model/active_info.ts';

/** One activity: its record (empty until loaded), its description as a document and the live permission. */
export class ActiveInfoState extends BasicRefreshState {
  activeInfo = new ActiveInfo();
  document: Delta | null = null;
  applyLivePermission = false;

  constructor() {
    super();
    makeObservable(this, {
      activeInfo: observableRef,
      document: observableRef,
      applyLivePermission: observable,
    });
  }
}
