import { devLog } from './log.ts';

export type ShareOutcome = 'shared' | 'cancelled' | 'unsupported';

/** Hands files to the system share sheet where the browser can share files. */
export async function shareFiles(files: File[]): Promise<ShareOutcome> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav?.share || !nav.canShare?.({ files })) return 'unsupported';
  try {
    await nav.share({ files });
    return 'shared';
  } catch (error) {
    // The user closing the sheet is not a failure; anything else means sharing is not available.
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    devLog('share failed', error);
    return 'unsupported';
  }
}

/** Starts a download of `blob` as `name`; true when the download was started. */
export function downloadFile(blob: Blob, name: string): boolean {
  try {
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has taken the address once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  } catch (error) {
    devLog('download failed', error);
    return false;
  }
}

/** Puts text on the clipboard; false when the browser refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await globalThis.navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    devLog('copy failed', error);
    return false;
  }
}
