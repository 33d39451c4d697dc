/** Below this share on screen an inline video pauses; exactly this much keeps it playing. */
export const VISIBLE_TO_PLAY = 0.6;

/** Whether a change of visibility pauses the player: never starts one, never in full screen. */
export function pausesOnVisibility(fraction: number, fullScreen: boolean, playing: boolean): boolean {
  return fraction < VISIBLE_TO_PLAY && !fullScreen && playing;
}
