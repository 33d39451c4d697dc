import { overlays } from '../platform/overlay/overlays.ts';

/** The short toast through which screens report a result's message. */
export class VelmoToast {
  /** Shows the message centred for a second; an absent message shows nothing. */
  static show(message?: string): void {
    if (message === undefined) return;
    overlays.showToast(message);
  }
}
