/** A tag shown on the ball; `checked` is toggled in place by taps. */
export interface BallTag {
  readonly tagName?: string;
  checked: boolean;
}

/** One tag on the sphere: ball coordinates (x right, y up, z towards the viewer), at distance R. */
export interface BallPoint {
  x: number;
  y: number;
  z: number;
  readonly tag: BallTag;
}

export interface Vector {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

const TWO_PI = 2 * Math.PI;
/** The heights of the tags in turn, as fractions of π from the top. */
export const PHI = [0.5, 0.35, 0.65, 0.35, 0.2, 0.5, 0.65, 0.35, 0.65, 0.8] as const;
/** One revolution by itself. */
export const TURN_MS = 20_000;
/** Taps closer together than this after an accepted one are dropped. */
export const TAP_WINDOW_MS = 2000;
export const GROW_TO = 28;
/** A release at least this fast (pixels per millisecond) spins the ball. */
export const FLING_SPEED = 1;
/** How long a fling takes to finish its turn. */
export const FLING_MS = 1200;
const QUEUE = 5;

/** The ball's radius for a screen `width` wide: the ball image is 20 narrower, the ball 32/35 of it. */
export function ballRadius(screenWidth: number): number {
  return Math.round(((screenWidth - 20) * 32) / 35 / 2);
}

/** A label of at most 5 characters, else 5, a line break and the rest, cut to 4 and "..." past 5. */
export function splitName(name: string): string {
  const chars = [...name];
  if (chars.length <= 5) return name;
  const rest = chars.slice(5);
  const tail = rest.length > 5 ? `${rest.slice(0, 4).join('')}...` : rest.join('');
  return `${chars.slice(0, 5).join('')}\n${tail}`;
}

/** How many 3-px depth buckets a ball of radius `radius` has. */
export function bucketCount(radius: number): number {
  return Math.floor((2 * radius) / 3) + 1;
}

/** The bucket of depth `z`. */
export function depthIndex(z: number, radius: number): number {
  const index = Math.floor(Math.round(z + radius) / 3);
  return Math.min(bucketCount(radius) - 1, Math.max(0, index));
}

/** Size and opacity at depth `z`: 12 at 0.5 at the back, 24 at 1 in front. */
export function depthLook(z: number, radius: number): { readonly size: number; readonly opacity: number } {
  const t = (z + radius) / (2 * radius);
  return { size: 12 + 12 * t, opacity: 0.5 + 0.5 * t };
}

/** The tags once round the vertical axis, their heights following the factors in turn. */
export function generatePoints(
  tags: readonly BallTag[],
  radius: number,
  random: () => number = Math.random,
): BallPoint[] {
  const n = tags.length;
  return tags.map((tag, i) => {
    const theta = (TWO_PI / n) * i;
    const phi = ((PHI[i % PHI.length] ?? 0.5) + (random() - 0.5) / 10) * Math.PI;
    return {
      x: radius * Math.sin(phi) * Math.sin(theta),
      y: radius * Math.cos(phi),
      z: radius * Math.sin(phi) * Math.cos(theta),
      tag,
    };
  });
}

/** Turns `point` in place about the unit vector `axis` by `angle` radians (Rodrigues' formula). */
export function rotatePoint(axis: Vector, point: BallPoint, angle: number): void {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const { x, y, z } = point;
  const g = (1 - c) * (axis.x * x + axis.y * y + axis.z * z);
  point.x = c * x + g * axis.x + s * (axis.y * z - axis.z * y);
  point.y = c * y + g * axis.y + s * (axis.z * x - axis.x * z);
  point.z = c * z + g * axis.z + s * (axis.x * y - axis.y * x);
}

/** The axis a drag by (dx, dy) in ball coordinates turns about. */
export function axisVector(dx: number, dy: number): Vector {
  const length = Math.hypot(dx, dy);
  return { x: -dy / length, y: dx / length, z: 0 };
}

/** The grow frames' font sizes from depth `z`: up to 28 and back. */
export function growSizes(z: number, radius: number): number[] {
  const start = depthLook(z, radius).size;
  const sizes: number[] = [];
  for (let f = start; f <= GROW_TO; f += 1) sizes.push(f);
  for (let f = GROW_TO; f >= start; f -= 1) sizes.push(f);
  return sizes;
}

/** The first front point within 30 × 10 of `x`, `y`; -1 for none. */
export function hitTest(points: readonly BallPoint[], x: number, y: number): number {
  return points.findIndex(
    (point) => point.z >= 0 && Math.abs(x - point.x) < 30 && Math.abs(y - point.y) < 10,
  );
}

/**
 * The ball's motion and touch, held outside the view: the slow turn, drags, flings and taps. Positions
 * are in ball coordinates; times in milliseconds from the caller's clock.
 */
export class XBallModel {
  readonly points: BallPoint[];
  axis: Vector = axisVector(2, -1);
  /** The turn's phase, 0 to 1; absent while a finger is down. */
  private phase: number | undefined = 0;
  private lastTime: number | undefined;
  private flingFrom: number | undefined;
  // The first tap is always taken, whatever the clock's origin.
  private lastTap = Number.NEGATIVE_INFINITY;
  private down: { x: number; y: number } | undefined;
  private last: { x: number; y: number } | undefined;
  // A ring of the last timed positions, reused so a drag allocates nothing.
  private readonly queue = Array.from({ length: QUEUE }, () => ({ x: 0, y: 0, t: 0 }));
  private queued = 0;
  private head = 0;
  /** The point that grows after its tap, and the frame it has reached. */
  growing:
    | {
        readonly index: number;
        readonly sizes: readonly number[];
        readonly highlight: boolean;
        frame: number;
      }
    | undefined;

  constructor(
    tags: readonly BallTag[],
    readonly radius: number,
    random?: () => number,
  ) {
    this.points = generatePoints(tags, radius, random);
  }

  /** Moves the turn on to `now`: one revolution in 20 s, or the rest of a revolution during a fling. */
  tick(now: number): void {
    if (this.phase === undefined) return;
    const last = this.lastTime ?? now;
    this.lastTime = now;
    const step = this.flingFrom === undefined ? (now - last) / TURN_MS : (now - last) / FLING_MS;
    let next = this.phase + step;
    if (next >= 1) {
      next = 1;
      this.flingFrom = undefined;
    }
    this.turn((next - this.phase) * TWO_PI);
    this.phase = next >= 1 ? 0 : next;
  }

  private turn(angle: number): void {
    if (angle === 0) return;
    for (const point of this.points) rotatePoint(this.axis, point, angle);
  }

  private enqueue(x: number, y: number, t: number): void {
    const slot = this.queue[(this.head + this.queued) % QUEUE];
    if (!slot) return;
    slot.x = x;
    slot.y = y;
    slot.t = t;
    if (this.queued < QUEUE) this.queued += 1;
    else this.head = (this.head + 1) % QUEUE;
  }

  /** Pixels per millisecond between the oldest and newest queued positions; 0 with fewer than two. */
  speed(): number {
    if (this.queued < 2) return 0;
    const first = this.queue[this.head];
    const last = this.queue[(this.head + this.queued - 1) % QUEUE];
    if (!first || !last) return 0;
    return Math.hypot(last.x - first.x, last.y - first.y) / (last.t - first.t);
  }

  pointerDown(x: number, y: number, now: number): void {
    this.down = { x, y };
    this.last = { x, y };
    this.queued = 0;
    this.head = 0;
    this.enqueue(x, y, now);
    this.phase = undefined;
  }

  pointerMove(x: number, y: number, now: number): void {
    this.enqueue(x, y, now);
    const last = this.last;
    if (!last) return;
    const dx = x - last.x;
    const dy = y - last.y;
    const distance = Math.hypot(dx, dy);
    if (distance <= 2) return;
    last.x = x;
    last.y = y;
    this.axis = axisVector(dx, dy);
    this.turn(distance / this.radius);
  }

  /** Ends a drag: a fast release spins the ball a full turn, a slow one restarts the slow turn. */
  pointerUp(x: number, y: number, now: number): number {
    this.enqueue(x, y, now);
    const speed = this.speed();
    this.lastTime = now;
    if (speed >= FLING_SPEED) {
      // The stopped cycle's phase restarts from 0, and a fling covers the whole revolution.
      this.phase = 0;
      this.flingFrom = now;
    } else {
      this.phase = 0;
      this.flingFrom = undefined;
    }
    const down = this.down;
    this.down = undefined;
    this.last = undefined;
    if (!down || Math.hypot(x - down.x, y - down.y) >= 4) return -1;
    return this.tap(x, y, now);
  }

  pointerCancel(now: number): void {
    this.down = undefined;
    this.last = undefined;
    this.phase = 0;
    this.flingFrom = undefined;
    this.lastTime = now;
  }

  /** Toggles the first front point under the tap; -1 when none or within the tap window. */
  tap(x: number, y: number, now: number): number {
    const index = hitTest(this.points, x, y);
    const point = this.points[index];
    if (!point) return -1;
    if (now - this.lastTap <= TAP_WINDOW_MS) return -1;
    this.lastTap = now;
    this.growing = { index, sizes: growSizes(point.z, this.radius), highlight: point.tag.checked, frame: 0 };
    point.tag.checked = !point.tag.checked;
    return index;
  }

  /** The grow frame's size for point `index` this frame, advancing it; nothing when it is not growing. */
  growFrame(index: number): number | undefined {
    const growing = this.growing;
    if (!growing || growing.index !== index) return undefined;
    const size = growing.sizes[growing.frame];
    if (size === undefined) {
      this.growing = undefined;
      return undefined;
    }
    growing.frame += 1;
    return size;
  }

  get turning(): boolean {
    return this.phase !== undefined;
  }
}
