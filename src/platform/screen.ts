// Lengths and font sizes are written in units of the 360 × 690 design screen. One unit is
// min(100vw, 480px) / 360, kept in the CSS variable --u that the root style sheet defines.

/** A design length as a CSS length that follows the screen. */
export function dp(units: number): string {
  return units === 0 ? '0' : `calc(var(--u) * ${units})`;
}

/** A design font size, scaled like lengths. */
export function sp(units: number): string {
  return `calc(var(--u) * ${units})`;
}

/** Device pixels per CSS pixel now. */
export function pixelRatio(): number {
  return globalThis.devicePixelRatio ?? 1;
}

/**
 * Calls `onChange` with the new ratio whenever the device pixel ratio changes (the window moved to
 * another screen, the page zoomed). Browsers tell through a resolution media query, emulators only
 * through a resize, so both are heard. Answers the disposer.
 */
export function watchPixelRatio(onChange: (ratio: number) => void): () => void {
  let ratio = pixelRatio();
  let query: MediaQueryList | undefined;
  const check = () => {
    if (pixelRatio() === ratio) return;
    ratio = pixelRatio();
    listen();
    onChange(ratio);
  };
  const listen = () => {
    query?.removeEventListener('change', check);
    query = globalThis.matchMedia?.(`(resolution: ${ratio}dppx)`);
    query?.addEventListener('change', check);
  };
  listen();
  globalThis.addEventListener?.('resize', check);
  return () => {
    query?.removeEventListener('change', check);
    globalThis.removeEventListener?.('resize', check);
  };
}

/** The app frame's width in CSS pixels: the screen's, at most the 480 a wider screen shows it at. */
export function frameWidth(): number {
  return Math.min(typeof window === 'undefined' ? 0 : window.innerWidth, 480);
}
