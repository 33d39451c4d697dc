import { makeObservable, observable } from 'mobx';
import type { CameraProblem } from '../../../platform/qr_camera.ts';

export class QRScanState {
  /** Why the camera shows no picture; nothing while it does. */
  notice: CameraProblem | undefined = undefined;

  constructor() {
    makeObservable(this, { notice: observable });
  }
}
