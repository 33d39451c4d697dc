import drawing from '../../../../assets/animation/intro.svg?raw';

type Part = 'logo' | 'ring';
type Segment = 'loop' | 'out';
/** Key values by frame, eased into the next key. */
type Keys = readonly (readonly [frame: number, value: number])[];

interface Track {
  readonly part: Part;
  readonly property: 'opacity' | 'scale';
  readonly loop: Keys;
  readonly out: Keys;
}

const FRAMES_PER_SECOND = 60;
const EASE = 'cubic-bezier(0.6, 0, 0.4, 1)';
/** Frames 0–60 are the loop named "1"; 60–90 play once at the end and hold. */
const SEGMENTS: Readonly<Record<Segment, readonly [first: number, last: number]>> = {
  loop: [0, 60],
  out: [60, 90],
};

/** The motion of the drawing: the logo fades in and breathes, the ring widens and fades around it. */
export const INTRO_TRACKS: readonly Track[] = [
  {
    part: 'logo',
    property: 'opacity',
    loop: [
      [0, 0],
      [12, 1],
      [60, 1],
    ],
    out: [
      [60, 1],
      [90, 1],
    ],
  },
  {
    part: 'logo',
    property: 'scale',
    loop: [
      [0, 0.7],
      [30, 1],
      [60, 0.92],
    ],
    out: [
      [60, 0.92],
      [90, 1],
    ],
  },
  {
    part: 'ring',
    property: 'opacity',
    loop: [
      [0, 0],
      [10, 0.6],
      [60, 0],
    ],
    out: [
      [60, 0],
      [90, 0],
    ],
  },
  {
    part: 'ring',
    property: 'scale',
    loop: [
      [0, 0.8],
      [60, 1.5],
    ],
    out: [
      [60, 1.5],
      [90, 1.5],
    ],
  },
];

/**
 * Plays the intro drawing with the Web Animations API: the loop repeats until `playOut`, which plays
 * the last segment once and holds its end. Without that API the drawing stays still on its end frame.
 */
export class IntroPlayer {
  private running: Animation[] = [];

  private constructor(
    private readonly box: HTMLElement,
    private readonly parts: Readonly<Record<Part, Element>>,
  ) {}

  /** Draws the intro into `box`, replacing what it held. */
  static mount(box: HTMLElement): IntroPlayer {
    box.innerHTML = drawing;
    const part = (name: Part): Element => {
      const element = box.querySelector(`[data-part="${name}"]`);
      if (!element) throw new Error(`intro drawing has no ${name}`);
      return element;
    };
    return new IntroPlayer(box, { logo: part('logo'), ring: part('ring') });
  }

  loop(): void {
    this.play('loop', Number.POSITIVE_INFINITY);
  }

  playOut(): void {
    this.play('out', 1);
  }

  destroy(): void {
    this.stop();
    this.box.replaceChildren();
  }

  private play(segment: Segment, iterations: number): void {
    this.stop();
    const [first, last] = SEGMENTS[segment];
    const duration = ((last - first) * 1000) / FRAMES_PER_SECOND;
    for (const track of INTRO_TRACKS) {
      const element = this.parts[track.part];
      if (typeof element.animate !== 'function') continue;
      const keyframes = track[segment].map(([frame, value]) => ({
        offset: (frame - first) / (last - first),
        easing: EASE,
        [track.property]: String(value),
      }));
      const animation = element.animate(keyframes, { duration, iterations, fill: 'forwards' });
      // Cancelling rejects `finished`, which nothing here waits on.
      animation.finished.catch(() => {});
      this.running.push(animation);
    }
  }

  private stop(): void {
    for (const animation of this.running) animation.cancel();
    this.running = [];
  }
}
