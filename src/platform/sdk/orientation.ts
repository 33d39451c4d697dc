import { devLog } from '../log.ts';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

// Browsers allow a lock only in full screen or an installed app, so every lock is best effort.
async function lockTo(orientation: 'portrait-primary' | 'landscape'): Promise<void> {
  const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  try {
    await screenOrientation?.lock?.(orientation);
  } catch (error) {
    devLog(`${orientation} lock not available`, error);
  }
}

/** Asks for portrait. */
export function lockPortrait(): Promise<void> {
  return lockTo('portrait-primary');
}

/** Asks for landscape while a video is full screen. */
export function lockLandscape(): Promise<void> {
  return lockTo('landscape');
}

/** Lets the screen turn freely again. */
export function unlockOrientation(): void {
  const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  try {
    screenOrientation?.unlock?.();
  } catch (error) {
    devLog('orientation unlock not available', error);
  }
}
