import { expect, it } from 'vitest';
import { overlays } from '../platform/overlay/overlays.ts';
import { VelmoToast } from './velmo_toast.ts';

it('shows a message as a toast, and nothing for an absent one', () => {
  overlays.hideToast();
  VelmoToast.show(undefined);
  expect(overlays.toast).toBeUndefined();
  VelmoToast.show('登录成功');
  expect(overlays.toast?.message).toBe('登录成功');
  overlays.hideToast();
});
