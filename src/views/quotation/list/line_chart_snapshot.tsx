import { memo } from 'react';
import { curvePath, fitBox, type PlotPoint } from '../../../comm/widget/line_chart/curve_path.ts';
import type { KLineModel } from '../../../model/kline_model.ts';
import styles from './quotation_list_view.module.css';

const WIDTH = 54;
const HEIGHT = 30;

// A row's bars outlive the row objects that ticks replace, so the path is kept with the bars.
const paths = new WeakMap<readonly KLineModel[], string>();

function pathOf(lines: readonly KLineModel[]): string {
  let path = paths.get(lines);
  if (path === undefined) {
    const points: PlotPoint[] = lines.map((bar, index) => ({ x: index + 1, y: bar.close ?? 0 }));
    path = curvePath(points, fitBox(points, WIDTH, HEIGHT));
    paths.set(lines, path);
  }
  return path;
}

/**
 * The intraday preview of one row: the last closes, oldest on the left, stroked in the row's up/down
 * colour. A tick keeps the row's bars, so a batch leaves this untouched.
 */
export const LineChartSnapshot = memo(function LineChartSnapshot({
  lines,
}: {
  readonly lines: readonly KLineModel[] | undefined;
}) {
  const ready = lines !== undefined && lines.length > 0;
  return (
    <div className={styles.preview} data-ready={ready || undefined}>
      {ready && (
        <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} className={styles.previewChart} aria-hidden="true">
          <path d={pathOf(lines)} />
        </svg>
      )}
    </div>
  );
});
