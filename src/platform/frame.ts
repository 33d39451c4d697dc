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

/**
 * Calls `step` on every animation frame while the page is visible; a hidden page stops the loop and
 * showing it again resumes. Stop it with the returned function.
 */
export function animationLoop(step: (now: number) => void): () => void {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf !== 'function' || typeof document === 'undefined') return () => {};
  let handle: number | undefined;
  let stopped = false;
  const frame = (now: number) => {
    handle = undefined;
    if (stopped) return;
    step(now);
    schedule();
  };
  const schedule = () => {
    if (handle === undefined && !stopped && document.visibilityState === 'visible') handle = raf(frame);
  };
  const onVisibility = () => {
    if (document.visibilityState === 'visible') schedule();
    else if (handle !== undefined) {
      cancelAnimationFrame(handle);
      handle = undefined;
    }
  };
  document.addEventListener('visibilitychange', onVisibility);
  schedule();
  return () => {
    stopped = true;
    if (handle !== undefined) cancelAnimationFrame(handle);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

/** Runs `callback` in the next animation frame (or soon, where there are no frames); cancel with the result. */
export function inNextFrame(callback: () => void): () => void {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf !== 'function') {
    const handle = setTimeout(callback, 0);
    return () => clearTimeout(handle);
  }
  const handle = raf(() => callback());
  return () => cancelAnimationFrame(handle);
}

/**
 * Runs `callback` once the page has an idle moment, at the latest after `timeoutMs` (soon, where there
 * are no idle callbacks); cancel with the result.
 */
export function inIdleTime(callback: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const handle = setTimeout(callback, 0);
    return () => clearTimeout(handle);
  }
  const handle = requestIdleCallback(() => callback(), { timeout: timeoutMs });
  return () => cancelIdleCallback(handle);
}
