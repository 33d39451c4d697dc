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
