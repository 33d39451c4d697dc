// The K-line chart on the klinecharts canvas library; this module loads with the quotation detail only.
import {
  type Chart,
  type DeepPartial,
  dispose,
  type IndicatorFigure,
  type IndicatorStyle,
  type IndicatorTemplate,
  init,
  type KLineData,
  registerIndicator,
  type Styles,
} from 'klinecharts';
import type { CandleEntry } from './candle_entry.ts';
import { formatChartTime } from './format_chart_time.ts';
import { MACD_LONG, MACD_SHORT, MACD_SIGNAL } from './kline_calculator.ts';
import type { KLineChart, KLineChartColors } from './kline_chart.ts';
import type { KLinePeriod, KLineView } from './kline_period.ts';

const MAIN_PANE = 'candle_pane';
const VOLUME_PANE = 'velmo_volume_pane';
const MACD_PANE = 'velmo_macd_pane';
const MA = 'VELMO_MA';
const VOL = 'VELMO_VOL';
const MACD = 'VELMO_MACD';
const SYMBOL = { ticker: 'velmo', pricePrecision: 2, volumePrecision: 0 };

/** A candle as the chart's row; its indicator values ride along for the indicators below. */
function toData(entry: CandleEntry): KLineData {
  return {
    timestamp: entry.id * 1000,
    open: entry.open,
    high: entry.high,
    low: entry.low,
    close: entry.close,
    volume: entry.vol,
    ma5: entry.ma5,
    ma10: entry.ma10,
    ma30: entry.ma30,
    volMa5: entry.volMa5,
    volMa10: entry.volMa10,
    dif: entry.dif,
    dea: entry.dea,
    macd: entry.macd,
  };
}

type Row = Record<string, number | undefined>;

/**
 * An indicator that shows values the app computed: its calculation only picks them off the rows, so
 * a redraw after a tick redoes no arithmetic over the history.
 */
function projected(
  name: string,
  figures: IndicatorFigure<Row>[],
  extra: Partial<IndicatorTemplate<Row, number>>,
  carried: readonly string[] = [],
): IndicatorTemplate<Row, number> {
  const keys = [...figures.map((figure) => figure.key), ...carried];
  const pick = (data: KLineData): Row => {
    const row: Row = {};
    for (const key of keys) row[key] = data[key] as number | undefined;
    return row;
  };
  // The chart keeps one list and changes or adds only its last row between loads: so do the rows here.
  const made = new WeakMap<KLineData[], Row[]>();
  return {
    name,
    shortName: '',
    calcParams: [],
    figures,
    calc: (dataList) => {
      const rows = made.get(dataList);
      if (!rows || rows.length > dataList.length) {
        const fresh = dataList.map(pick);
        made.set(dataList, fresh);
        return fresh;
      }
      for (let at = Math.max(0, rows.length - 1); at < dataList.length; at++) {
        rows[at] = pick(dataList[at] as KLineData);
      }
      return rows;
    },
    ...extra,
  };
}

/** The up, down or even colour of the pane's bars. */
function barColor(direction: number, styles: IndicatorStyle | undefined): { color?: string } {
  const bar = styles?.bars[0];
  if (!bar) return {};
  return { color: direction > 0 ? bar.upColor : direction < 0 ? bar.downColor : bar.noChangeColor };
}

let registered = false;

function registerIndicators(): void {
  if (registered) return;
  registered = true;
  registerIndicator(
    projected(
      MA,
      [
        { key: 'ma5', title: 'MA5: ', type: 'line' },
        { key: 'ma10', title: 'MA10: ', type: 'line' },
        { key: 'ma30', title: 'MA30: ', type: 'line' },
      ],
      { series: 'price' },
    ),
  );
  registerIndicator(
    projected(
      VOL,
      [
        {
          key: 'volume',
          title: 'VOL: ',
          type: 'bar',
          baseValue: 0,
          styles: ({ data, defaultStyles }) => {
            const row = data.current;
            return barColor((row?.close ?? 0) - (row?.open ?? 0), defaultStyles);
          },
        },
        { key: 'volMa5', title: 'MA5: ', type: 'line' },
        { key: 'volMa10', title: 'MA10: ', type: 'line' },
      ],
      { series: 'volume', precision: 0, minValue: 0, shouldFormatBigNumber: true },
      ['open', 'close'],
    ),
  );
  registerIndicator(
    projected(
      MACD,
      [
        {
          key: 'macd',
          title: 'MACD: ',
          type: 'bar',
          baseValue: 0,
          styles: ({ data, defaultStyles }) => barColor(data.current?.macd ?? 0, defaultStyles),
        },
        { key: 'dif', title: 'DIF: ', type: 'line' },
        { key: 'dea', title: 'DEA: ', type: 'line' },
      ],
      { shortName: 'MACD', calcParams: [MACD_SHORT, MACD_LONG, MACD_SIGNAL], precision: 2 },
    ),
  );
}

const FAMILY = 'Lato, "Helvetica Neue", Arial, sans-serif';
/** Wide enough for "18536.70"; a fixed width spares measuring every price label on every redraw. */
const PRICE_AXIS_WIDTH = 60;
const LEGEND_SIZE = 11;

function colourStyles(colors: KLineChartColors, line: boolean): DeepPartial<Styles> {
  const { up, down, grid, lastPrice, text, background } = colors;
  const axis = {
    axisLine: { color: grid },
    tickLine: { color: grid },
    tickText: { color: text, family: FAMILY },
  };
  // Small enough for the MACD pane's title and three values on one line at phone width.
  const legend = {
    legend: { family: FAMILY, size: LEGEND_SIZE, marginLeft: 6 },
    title: { color: text, family: FAMILY, size: LEGEND_SIZE },
  };
  return {
    grid: { horizontal: { color: grid }, vertical: { color: grid } },
    candle: {
      type: line ? 'area' : 'candle_solid',
      bar: {
        upColor: up,
        downColor: down,
        noChangeColor: up,
        upBorderColor: up,
        downBorderColor: down,
        noChangeBorderColor: up,
        upWickColor: up,
        downWickColor: down,
        noChangeWickColor: up,
      },
      priceMark: {
        high: { color: text, textFamily: FAMILY },
        low: { color: text, textFamily: FAMILY },
        last: {
          upColor: lastPrice,
          downColor: lastPrice,
          noChangeColor: lastPrice,
          line: { show: true, style: 'dashed' },
          // The label sits on a box of the line's colour.
          text: { color: background, family: FAMILY },
        },
      },
      tooltip: { showRule: 'follow_cross', ...legend, legend: { color: text, family: FAMILY } },
    },
    indicator: {
      bars: [{ upColor: up, downColor: down, noChangeColor: up }],
      tooltip: { showRule: 'always', ...legend },
    },
    xAxis: axis,
    yAxis: { ...axis, size: PRICE_AXIS_WIDTH },
    separator: { color: grid },
    crosshair: {
      horizontal: { text: { family: FAMILY } },
      vertical: { text: { family: FAMILY } },
    },
  };
}

/** The chart in `container`, which it fills; one instance per page. */
export function createKLineChart(container: HTMLElement, colors: KLineChartColors): KLineChart {
  registerIndicators();
  // Prices read as the header writes them: no thousands separators.
  const chart = init(container, {
    thousandsSeparator: { sign: '' },
    formatter: { formatDate: ({ timestamp, template }) => formatChartTime(timestamp, template) },
  }) as Chart;
  let pending: KLineData[] = [];
  let push: ((data: KLineData) => void) | undefined;
  let line = true;
  let palette = colors;
  let period: KLinePeriod | undefined;

  let count = 0;
  // The canvas says nothing to assistive technology: the last candle, in words.
  const describe = (entry: CandleEntry | undefined) => {
    const prices = entry
      ? [entry.open, entry.high, entry.low, entry.close].map((price) => price.toFixed(2))
      : [];
    const [open, high, low, close] = prices;
    container.setAttribute(
      'aria-label',
      entry ? `${line ? 'line' : 'candles'} ${count}: O ${open} H ${high} L ${low} C ${close}` : 'empty',
    );
  };
  container.setAttribute('role', 'img');
  describe(undefined);

  chart.setStyles(colourStyles(palette, line));
  chart.createIndicator({ name: MA, paneId: MAIN_PANE }, true);
  chart.createIndicator({ name: VOL, paneId: VOLUME_PANE });
  chart.createIndicator({ name: MACD, paneId: MACD_PANE });
  chart.setSymbol(SYMBOL);
  chart.setDataLoader({
    getBars: ({ type, callback }) => {
      // Only the app's own list is shown: nothing earlier or later is fetched by scrolling.
      callback(type === 'init' ? pending : [], false);
    },
    subscribeBar: ({ callback }) => {
      push = callback;
    },
    unsubscribeBar: () => {
      push = undefined;
    },
  });

  return {
    setData(list: readonly CandleEntry[], view: KLineView) {
      pending = list.map(toData);
      count = list.length;
      if (view.line !== line) {
        line = view.line;
        chart.setStyles(colourStyles(palette, line));
      }
      const samePeriod = period?.span === view.period.span && period.type === view.period.type;
      period = view.period;
      // A new period reloads the data by itself.
      if (samePeriod) chart.resetData();
      else chart.setPeriod({ span: view.period.span, type: view.period.type });
      describe(list.at(-1));
    },
    updateLast(entry: CandleEntry) {
      push?.(toData(entry));
      describe(entry);
    },
    append(entry: CandleEntry) {
      push?.(toData(entry));
      count += 1;
      describe(entry);
    },
    setColors(next: KLineChartColors) {
      palette = next;
      chart.setStyles(colourStyles(palette, line));
    },
    resize() {
      chart.resize();
    },
    dispose() {
      dispose(chart);
    },
  };
}
