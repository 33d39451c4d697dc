export interface PlotPoint {
  readonly x: number;
  readonly y: number;
}

export interface PlotBox {
  readonly width: number;
  readonly height: number;
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/** How far a control point reaches towards the neighbours, as a share of their distance. */
const SMOOTHNESS = 0.35;

/** The box that fits every point; a flat series sits in the middle. */
export function fitBox(points: readonly PlotPoint[], width: number, height: number): PlotBox {
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const { x, y } of points) {
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  return { width, height, minX, maxX, minY, maxY };
}

/**
 * A curved SVG path through the points in a box whose y axis points up, as a line chart draws it: each
 * control point follows the slope between the point's neighbours. Fewer than two points draw nothing.
 */
export function curvePath(points: readonly PlotPoint[], box: PlotBox): string {
  if (points.length < 2) return '';
  const spanX = box.maxX - box.minX || 1;
  const spanY = box.maxY - box.minY;
  const place = ({ x, y }: PlotPoint): PlotPoint => ({
    x: ((x - box.minX) / spanX) * box.width,
    y: spanY === 0 ? box.height / 2 : box.height - ((y - box.minY) / spanY) * box.height,
  });
  const at = points.map(place);
  const first = at[0] as PlotPoint;
  let d = `M${round(first.x)} ${round(first.y)}`;
  for (let index = 1; index < at.length; index++) {
    const before = at[index - 2] ?? at[index - 1];
    const from = at[index - 1] as PlotPoint;
    const to = at[index] as PlotPoint;
    const after = at[index + 1] ?? to;
    const c1 = {
      x: from.x + (to.x - (before as PlotPoint).x) * SMOOTHNESS * 0.5,
      y: from.y + (to.y - (before as PlotPoint).y) * SMOOTHNESS * 0.5,
    };
    const c2 = {
      x: to.x - (after.x - from.x) * SMOOTHNESS * 0.5,
      y: to.y - (after.y - from.y) * SMOOTHNESS * 0.5,
    };
    d += `C${round(c1.x)} ${round(c1.y)} ${round(c2.x)} ${round(c2.y)} ${round(to.x)} ${round(to.y)}`;
  }
  return d;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
