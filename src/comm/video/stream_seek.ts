/** How far rewind and forward of the live controls step. */
export const STREAM_STEP_MS = 2000;

/** Rewind: the position's whole seconds less 2 s, never before the start. */
export function rewindTarget(positionMs: number): number {
  return Math.max(0, Math.floor(positionMs / 1000) * 1000 - STREAM_STEP_MS);
}

/** Forward: the position's whole seconds plus 2 s; past the end it goes back to the start, paused. */
export function forwardTarget(positionMs: number, durationMs: number): { at: number; pause: boolean } {
  const at = Math.floor(positionMs / 1000) * 1000 + STREAM_STEP_MS;
  return at > durationMs ? { at: 0, pause: true } : { at, pause: false };
}
