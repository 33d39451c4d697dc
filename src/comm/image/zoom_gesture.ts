/** The picture's scale and offset in the viewer, in CSS pixels from the centre. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 5;
export const DOUBLE_TAP_SCALE = 2.5;

function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(1, scale));
}

/** A pinch from `startDistance` to `distance` over a picture that had `start`. */
export function pinch(start: Zoom, startDistance: number, distance: number): Zoom {
  if (startDistance <= 0) return start;
  const scale = clampScale((start.scale * distance) / startDistance);
  // Back at full size the picture is centred again.
  return scale === 1
    ? NO_ZOOM
    : { scale, x: (start.x * scale) / start.scale, y: (start.y * scale) / start.scale };
}

/** Moving a zoomed picture; at full size it stays put. */
export function pan(start: Zoom, dx: number, dy: number): Zoom {
  return start.scale === 1 ? NO_ZOOM : { ...start, x: start.x + dx, y: start.y + dy };
}

/** A double tap zooms in towards the tapped point (relative to the centre), or back out. */
export function doubleTap(current: Zoom, pointX: number, pointY: number): Zoom {
  if (current.scale > 1) return NO_ZOOM;
  const scale = DOUBLE_TAP_SCALE;
  return { scale, x: -pointX * (scale - 1), y: -pointY * (scale - 1) };
}
