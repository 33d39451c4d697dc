import { overlays } from '../../../platform/overlay/overlays.ts';

/** Shows the loading overlay; the returned function closes this one indicator. */
export function toastLoading(): () => void {
  return overlays.showLoading();
}

export function showLoading(): void {
  overlays.showLoading();
}

/** Closes every loading indicator; with none shown it does nothing. */
export function cancelLoading(): void {
  overlays.cancelLoading();
}
