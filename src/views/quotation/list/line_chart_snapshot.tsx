import { observer } from 'mobx-react-lite';
import { curvePath, fitBox, type PlotPoint } from '../../../comm/widget/line_chart/curve_path.ts';
import { cssColor } from '../../../global/theme/theme_data.ts';
import type { KLineModel } from '../model/kline_model.ts';
import type { OwnerGoodsItem } from '../model/owner_goods_item.ts';
import type { QuotationListLogic } from './quotation_list_logic.ts';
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

/** The intraday preview of one row: the last closes, oldest on the left, in the row's up/down colour. */
export const LineChartSnapshot = observer(function LineChartSnapshot({
  logic,
  item,
}: {
  readonly logic: QuotationListLogic;
  readonly item: OwnerGoodsItem;
}) {
  // Previews are set on the rows in place; this moves once they are all there.
  void logic.state.previewVersion;
  const lines = item.lines;
  const ready = lines !== undefined && lines.length > 0;
  return (
    <div className={styles.preview} data-ready={ready || undefined}>
      {ready && (
        <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} className={styles.previewChart} aria-hidden="true">
          <path
            d={pathOf(lines)}
            fill="none"
            stroke={cssColor(logic.currentColor(item.isRed()))}
            strokeWidth={1}
            strokeLinecap="round"
            vectorEffect="non-scaling-stroke"
          />
        </svg>
      )}
    </div>
  );
});
