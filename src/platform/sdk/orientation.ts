import { devLog } from '../log.ts';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/** Asks for portrait; browsers allow it only in full screen or an installed app, so it is best effort. */
export async function lockPortrait(): Promise<void> {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  try {
    await orientation?.lock?.('portrait-primary');
  } catch (error) {
    devLog('portrait lock not available', error);
  }
}
