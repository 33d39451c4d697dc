/*
 * Draws a fixed sample chart as plain SVG, taking only its two gradient colours from outside. The
 * constants cut a plot area out of the drawing, and data points, grid and axis labels are all
 * mapped into that area.
 */
import { useId } from 'react';
import { curvePath, type PlotPoint } from '../../../comm/widget/line_chart/curve_path.ts';
import { cssColor, withOpacity } from '../../../global/theme/theme_data.ts';
import styles from './opt.module.css';

const POINTS: readonly PlotPoint[] = [
  { x: 0, y: 3 },
  { x: 1, y: 2 },
  { x: 2, y: 5 },
  { x: 3, y: 3.1 },
  { x: 4, y: 4 },
  { x: 5, y: 8 },
];
/**
 * Placed by array index, not by value, so the labels are evenly spaced and six of them fill x 0 to
 * 5.
 */
const YEARS = ['2014', '2015', '2016', '2018', '2019', '2020'];
const PERCENTS: readonly (readonly [number, string])[] = [
  [1, '10%'],
  [3, '30%'],
  [5, '50%'],
  [7, '70%'],
  [10, '100%'],
];

const WIDTH = 296;
/**
 * With a width of 296 the height is about 174.1. The margins below leave a plot of 226 by about
 * 108.1 units.
 */
const HEIGHT = WIDTH / 1.7;
const LEFT = 12 + 28 + 12;
const TOP = 24;
const RIGHT = 18;
const BOTTOM = 12 + 22 + 8;
const PLOT_W = WIDTH - LEFT - RIGHT;
const PLOT_H = HEIGHT - TOP - BOTTOM;
/**
 * These ranges must match the divisors 5 and 10 in xAt and yAt, or the curve would drift off the
 * grid and labels.
 */
const BOX = { width: PLOT_W, height: PLOT_H, minX: 0, maxX: 5, minY: 0, maxY: 10 };

const xAt = (x: number) => (x / 5) * PLOT_W;
/**
 * SVG's y grows downwards, so the value is subtracted from the height: 10 lands at 0, 5 at about
 * 54.1 and 0 at the bottom edge.
 */
const yAt = (y: number) => PLOT_H - (y / 10) * PLOT_H;

/** The add card's fixed sample performance line. */
export function OptAddLineChartsComponent({ colors }: { readonly colors: readonly [number, number] }) {
  // Gradient ids are shared by the whole document, so a unique prefix keeps several charts from
  // picking up each other's colours.
  const id = useId();
  const line = curvePath(POINTS, BOX);
  const [from, to] = colors;
  // The area reuses the curve's path, extended to the two bottom corners and closed. It is painted
  // before the line so that the stroke lies on top.
  return (
    <svg className={styles.sampleChart} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} aria-hidden="true">
      <defs>
        <linearGradient id={`${id}line`} x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor={cssColor(from)} />
          <stop offset="1" stopColor={cssColor(to)} />
        </linearGradient>
        <linearGradient id={`${id}area`} x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor={cssColor(withOpacity(from, 0.3))} />
          <stop offset="1" stopColor={cssColor(withOpacity(to, 0.3))} />
        </linearGradient>
      </defs>
      <g transform={`translate(${LEFT} ${TOP})`}>
        <g className={styles.grid}>
          {[0, 1, 2, 3, 4, 5].map((x) => (
            <line key={`x${x}`} x1={xAt(x)} x2={xAt(x)} y1={0} y2={PLOT_H} />
          ))}
          {[0, 2, 4, 6, 8, 10].map((y) => (
            <line key={`y${y}`} x1={0} x2={PLOT_W} y1={yAt(y)} y2={yAt(y)} />
          ))}
          <rect x={0} y={0} width={PLOT_W} height={PLOT_H} fill="none" />
        </g>
        <path d={`${line}L${PLOT_W} ${PLOT_H}L0 ${PLOT_H}Z`} fill={`url(#${id}area)`} />
        <path d={line} fill="none" stroke={`url(#${id}line)`} strokeWidth={2} strokeLinecap="round" />
        {YEARS.map((year, x) => (
          <text key={year} className={styles.axisText} x={xAt(x)} y={PLOT_H + 8 + 11} textAnchor="middle">
            {year}
          </text>
        ))}
        {PERCENTS.map(([y, label]) => (
          <text key={label} className={styles.axisText} x={-12} y={yAt(y) + 4} textAnchor="end">
            {label}
          </text>
        ))}
      </g>
    </svg>
  );
}
