import { makeObservable, observable, observableRef } from 'mobx';
import { RefreshController } from '../../comm/widget/refresh_controller.ts';
import type { Active } from '../../model/active.ts';

/** The mine tab's own state: its banners and the last positive answers of the two apply checks. */
export class MineState {
  readonly refreshController = new RefreshController();
  applyLivePermission = false;
  applyActivePermission = false;
  banners: readonly Active[] = [];

  constructor() {
    makeObservable(this, {
      applyLivePermission: observable,
      applyActivePermission: observable,
      banners: observableRef,
    });
  }
}
