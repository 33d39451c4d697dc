/*
 * Draws a day's profit as an SVG ring with a leader line and a two-line label for each slice.
 * `createDateProfit` supplies the slices and their total; one pass over them turns each amount
 * into a share of a full turn and builds its arc and label from the same running start. Positions
 * are in viewBox units around a fixed centre, so the drawing scales with the width it is given.
 * The exported component also carries the kind names, the colours and a helper that returns the
 * chart as a ready element.
 */
import type { ReactNode } from 'react';
import type { DateProfileModel } from '../../model/date_profile_model.ts';
import { createDateProfit, PROFIT_COLORS, PROFIT_ITEMS, sliceLabel } from './pie_profit_slices.ts';

const WIDTH = 320;
const HEIGHT = 220;
const CX = WIDTH / 2;
const CY = HEIGHT / 2;
const OUTER = 72;
const RING = 24;
/**
 * A stroke is centred on its circle's radius, so the circle is drawn at 72 - 12 = 60 for the ring
 * to cover 48 to 72.
 */
const MID = OUTER - RING / 2;
const CIRCUMFERENCE = 2 * Math.PI * MID;
const LEADER = 10;
const LABEL_SIZE = 12;

/**
 * `turn` is a fraction of a full circle. SVG's y axis points down, so a growing angle runs
 * clockwise: `polar(72, 0.25)` is the rightmost point of the ring, (232, 110).
 */
function polar(radius: number, turn: number): { x: number; y: number } {
  // Turns from the top, clockwise.
  const angle = turn * 2 * Math.PI - Math.PI / 2;
  return { x: CX + radius * Math.cos(angle), y: CY + radius * Math.sin(angle) };
}

export interface PieProfitChartProps {
  readonly model: DateProfileModel;
}

/** A member's profit of one date as a ring over its three kinds, each slice labelled with its share. */
function PieProfitChartView({ model }: PieProfitChartProps) {
  const { slices, total } = createDateProfit(model);
  // Where the next slice begins, as a fraction of the turn.
  let start = 0;
  const arcs: ReactNode[] = [];
  const labels: ReactNode[] = [];
  for (const slice of slices) {
    const share = slice.amount / total;
    // Each arc is a full circle showing a single dash. The gap is a whole circumference long, so
    // the dash cannot repeat, and the negative offset moves it forward past the earlier slices.
    // For 30, 0, 10 the second dash is about 94 long and begins about 283 along the circle. A
    // circle's stroke starts at the right, hence the quarter turn back to the top.
    arcs.push(
      <circle
        key={slice.index}
        cx={CX}
        cy={CY}
        r={MID}
        fill="none"
        stroke={slice.color}
        strokeWidth={RING}
        strokeDasharray={`${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        strokeDashoffset={-start * CIRCUMFERENCE}
        transform={`rotate(-90 ${CX} ${CY})`}
        data-slice={slice.name}
      />,
    );
    const middle = start + share / 2;
    const from = polar(OUTER, middle);
    const to = polar(OUTER + LEADER, middle);
    // Labels grow away from the ring: text right of the centre starts at the leader's end, text
    // left of it ends there.
    const right = to.x >= CX;
    // SVG text does not break at a newline, so the two parts go into separate `tspan` elements.
    const [name, percent] = sliceLabel(slice, total).split('\n');
    labels.push(
      // The dark skin lightens label text that would not read on it; the ring keeps the slice colour.
      <g
        key={slice.index}
        fill={slice.color}
        stroke="none"
        style={{ fill: labelColor(slice.index, slice.color) }}
      >
        <line x1={from.x} y1={from.y} x2={to.x} y2={to.y} stroke={slice.color} strokeWidth={1} />
        <text
          x={to.x + (right ? 4 : -4)}
          y={to.y}
          fontSize={LABEL_SIZE}
          textAnchor={right ? 'start' : 'end'}
          style={{ whiteSpace: 'pre' }}
        >
          <tspan x={to.x + (right ? 4 : -4)} dy={-2}>
            {name}
          </tspan>
          <tspan x={to.x + (right ? 4 : -4)} dy={LABEL_SIZE + 2}>
            {percent}
          </tspan>
        </text>
      </g>,
    );
    // Advanced last, since the arc and the label above both need the slice's own start.
    start += share;
  }
  return (
    <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} width="100%" role="img" aria-label={labelsText(slices, total)}>
      {arcs}
      {labels}
    </svg>
  );
}

function labelsText(slices: ReturnType<typeof createDateProfit>['slices'], total: number): string {
  return slices.map((slice) => sliceLabel(slice, total).replace('\n', '').trim()).join(', ');
}

/** The ring chart of a day's profit lines, with its category names and colours; it is drawn without animation. */
export const PieProfitChart = Object.assign(PieProfitChartView, {
  items: PROFIT_ITEMS,
  colors: PROFIT_COLORS,
  withSampleData: (model: DateProfileModel): ReactNode => <PieProfitChartView model={model} />,
});

/**
 * The index is the line's position, not the slice's place in the ring, so a kind keeps its
 * variable when an earlier one is dropped. The slice colour applies where the variable is not set.
 */
function labelColor(index: number, color: string): string {
  return `var(--kit-pie-label-${index}, ${color})`;
}
