/** Above this speed, in pixels per millisecond, a card list is flinging and builds no video players. */
export const FLING_SPEED = 1;

/**
 * Whether cards may build players after a scroll of `delta` pixels `elapsed` whole milliseconds after the
 * last one. Within the same millisecond any movement counts as too fast and none as slow.
 */
export function scrollAllowsVideo(delta: number, elapsed: number): boolean {
  if (elapsed === 0) return delta === 0;
  return Math.abs(delta / elapsed) <= FLING_SPEED;
}

/** Two topics a page: the number of pages for `count` topics. */
export function swiperPages(count: number): number {
  return Math.ceil(count / 2);
}
