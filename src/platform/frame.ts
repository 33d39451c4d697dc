/** Runs `callback` after the next frame has been drawn (a macrotask after the animation frame). */
export function afterNextFrame(callback: () => void): void {
  const raf = globalThis.requestAnimationFrame;
  if (
    typeof raf === 'function' &&
    typeof document !== 'undefined' &&
    document.visibilityState === 'visible'
  ) {
    raf(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}
