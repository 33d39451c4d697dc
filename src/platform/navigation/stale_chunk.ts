import { devLog } from '../log.ts';

/** The chunks this tab has already reloaded for, so that a chunk still missing afterwards cannot loop. */
const RELOADED_KEY = 'velmo.reloadedForChunks';

/** The script or style sheet a failed import names ("Failed to fetch dynamically imported module: …"). */
export function chunkAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /(?:https?:\/\/|\/)[^\s'"]+\.(?:m?js|css)\b/.exec(message)?.[0];
}

function reloadedFor(): string[] {
  try {
    const stored: unknown = JSON.parse(sessionStorage.getItem(RELOADED_KEY) ?? '[]');
    return Array.isArray(stored) ? stored.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * After a new deployment the old chunk names are no longer served, and only a reload brings the page
 * that names the new ones. A chunk that failed for another reason (offline, a refused request) is no
 * reason to reload. Reloads at most once for a given chunk; true when the page is reloading.
 */
export async function reloadForStaleChunk(error: unknown): Promise<boolean> {
  const address = chunkAddress(error);
  if (!address || typeof sessionStorage === 'undefined') return false;
  const already = reloadedFor();
  if (already.includes(address)) return false;
  let gone: boolean;
  try {
    const answer = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    gone = answer.status === 404 || answer.status === 410;
  } catch {
    // Unreachable: not a deployment question.
    return false;
  }
  if (!gone) return false;
  devLog('route chunk no longer served, reloading', address);
  sessionStorage.setItem(RELOADED_KEY, JSON.stringify([...already, address]));
  location.reload();
  return true;
}
