/**
 * The outline of one half of the two-option vote bar, as SVG path text for a box of width × height: large
 * round corners (radius `outer`) on the outer side, and a slanted inner side whose corners have radius
 * `slant` and which moves 4 × `slant` across the height. The two halves' slants run parallel, so they fit
 * together as one split bar.
 */
export class VoteButtonClipper {
  constructor(
    readonly left: boolean,
    readonly outer: number,
    readonly slant: number,
  ) {}

  getClip(width: number, height: number): string {
    const { outer: r, slant: s } = this;
    const w = width;
    const h = height;
    const arc = (radius: number, x: number, y: number) => `A${radius} ${radius} 0 0 1 ${x} ${y}`;
    if (this.left) {
      return [
        `M${r} 0`,
        `L${w - s} 0`,
        arc(s, w, s),
        `L${w - 3 * s} ${h - s}`,
        arc(s, w - 4 * s, h),
        `L${r} ${h}`,
        arc(r, 0, h - r),
        `L0 ${r}`,
        arc(r, r, 0),
        'Z',
      ].join(' ');
    }
    return [
      `M${w - r} 0`,
      arc(r, w, r),
      `L${w} ${h - r}`,
      arc(r, w - r, h),
      `L${s} ${h}`,
      arc(s, 0, h - s),
      `L${3 * s} ${s}`,
      arc(s, 4 * s, 0),
      'Z',
    ].join(' ');
  }

  /** A new clipper always clips again: the box may have changed size. */
  shouldReclip(): boolean {
    return true;
  }
}
