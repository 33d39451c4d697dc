/*
 * Builds a real QRScanLogic on the shared appLifecycle, with a fake camera whose running shows as
 * a growing frame count. Arming attaches a video, which starts the timer; leaving and returning
 * then reaches the logic through its lifecycle subscription. Frames that still grow after a close
 * would betray a camera or a listener left behind.
 */
import { vi } from 'vitest';
import { type CloseRow, leaveAndReturn } from '../../../../tests/support/close_row.ts';
import { UserInfo } from '../../../model/user_info.ts';
import { appLifecycle } from '../../../platform/app_lifecycle.ts';
import type { CameraVideo } from '../../../platform/qr_camera.ts';
import { QRScanLogic, type ScanCamera } from './qr_scan_logic.ts';

/** A camera that counts the frames it reads while it runs. */
function countingCamera(): ScanCamera & { frames: number } {
  let timer: ReturnType<typeof setInterval> | undefined;
  const camera = {
    frames: 0,
    start: async () => {
      // A second start replaces the first timer, which stop could otherwise no longer reach.
      clearInterval(timer);
      timer = setInterval(() => (camera.frames += 1), 100);
      // Undefined means no problem, so the logic's notice stays empty.
      return undefined;
    },
    stop: () => clearInterval(timer),
    pause: vi.fn(),
    resume: vi.fn(),
  };
  return camera;
}

export const closeRows: readonly CloseRow[] = [
  {
    name: 'the QR scanner lets the camera go and stops hearing the page show and hide',
    covers: [QRScanLogic],
    listens: true,
    build: () => {
      const camera = countingCamera();
      const logic = new QRScanLogic({
        members: { watchMember: vi.fn() },
        global: { isLogin: false, userInfo: UserInfo.empty(), signIn: vi.fn() },
        webBase: 'http://pages.test',
        camera: () => camera,
        lifecycle: appLifecycle,
        confirm: vi.fn(),
        alert: vi.fn(),
        openWeb: vi.fn(),
        loading: () => vi.fn(),
        toast: vi.fn(),
      });
      return {
        logic,
        arm: () => logic.attachVideo({} as CameraVideo),
        fire: leaveAndReturn,
        effects: () => camera.frames,
      };
    },
  },
];
