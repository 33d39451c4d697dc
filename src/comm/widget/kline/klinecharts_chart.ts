// The K-line chart on the klinecharts canvas library; this module loads with the quotation detail only.
import {
  type AxisCreateTicksParams,
  type AxisTick,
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
  utils,
} from 'klinecharts';
import type { CandleEntry } from './candle_entry.ts';
import { formatChartTime } from './format_chart_time.ts';
import { MACD_LONG, MACD_SHORT, MACD_SIGNAL } from './kline_calculator.ts';
import type { KLineChart, KLineChartColors, KLineTooltipLabels } from './kline_chart.ts';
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
const LEGEND_MARGIN = 2;
const LEGEND_TOP = 4;
const AXIS_TEXT_SIZE = 12;
const INDICATOR_PANE_HEIGHT = 100;
/** The y-axis range's own margin under the lowest value, as a share of the range. */
const BOTTOM_GAP = 0.1;

/**
 * The share of the value range to add above the highest value so that `rows` legend rows sit over
 * empty space in an indicator pane: the added share shows as rows / pane of the pane's height.
 */
function legendGap(rows: number): number {
  const shown = (LEGEND_TOP + rows * (LEGEND_SIZE + 2 * LEGEND_MARGIN) + 2) / INDICATOR_PANE_HEIGHT;
  return (shown * (1 + BOTTOM_GAP)) / (1 - shown);
}

/** Texts and sizes of the chart, which do not depend on the skin. */
function layoutStyles(labels: KLineTooltipLabels): DeepPartial<Styles> {
  const margins = {
    marginLeft: 4,
    marginRight: 4,
    marginTop: LEGEND_MARGIN,
    marginBottom: LEGEND_MARGIN,
  };
  const legend = { family: FAMILY, size: LEGEND_SIZE, ...margins };
  return {
    candle: {
      // The candle's values in a box under the legends, on the side away from the finger.
      tooltip: {
        showRule: 'follow_cross',
        showType: 'rect',
        rect: { position: 'fixed', borderRadius: 4, borderSize: 1 },
        legend: {
          ...legend,
          // The box is as wide as the widest name and value together: the spaces keep them apart.
          template: [
            { title: `${labels.time}  `, value: '{time}' },
            { title: `${labels.open}  `, value: '{open}' },
            { title: `${labels.high}  `, value: '{high}' },
            { title: `${labels.low}  `, value: '{low}' },
            { title: `${labels.close}  `, value: '{close}' },
            { title: `${labels.volume}  `, value: '{volume}' },
          ],
        },
      },
    },
    // Small enough for the MACD pane's title and three values on one line at phone width.
    indicator: {
      tooltip: {
        showRule: 'always',
        showType: 'standard',
        offsetTop: LEGEND_TOP,
        legend,
        title: legend,
      },
    },
    xAxis: { tickText: { family: FAMILY, size: AXIS_TEXT_SIZE } },
    yAxis: { size: PRICE_AXIS_WIDTH, tickText: { family: FAMILY } },
    crosshair: {
      horizontal: { text: { family: FAMILY } },
      vertical: { text: { family: FAMILY } },
    },
  };
}

function colourStyles(colors: KLineChartColors, line: boolean): DeepPartial<Styles> {
  const { up, down, grid, lastPrice, text, background, surface } = colors;
  const axis = { axisLine: { color: grid }, tickLine: { color: grid }, tickText: { color: text } };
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
      tooltip: { rect: { color: surface, borderColor: grid }, legend: { color: text } },
    },
    indicator: {
      bars: [{ upColor: up, downColor: down, noChangeColor: up }],
      tooltip: { title: { color: text } },
    },
    xAxis: axis,
    yAxis: axis,
    separator: { color: grid },
  };
}

/** Ticks whose centred date would run past either edge of the axis are left out, not cut. */
function ticksInside({ bounding, defaultTicks }: AxisCreateTicksParams): AxisTick[] {
  return defaultTicks.filter((tick) => {
    // Half a pixel either way is rounding, not a cut.
    const half = utils.calcTextWidth(tick.text, AXIS_TEXT_SIZE, 'normal', FAMILY) / 2 - 0.5;
    return tick.coord - half >= 0 && tick.coord + half <= bounding.width;
  });
}

/**
 * Chromium under device emulation reports the device-pixel-content-box at 1× while the page draws at
 * devicePixelRatio, and the chart trusts that box over the ratio: its canvases come out at 1× and blur.
 * The chart asks once per page, with the first observer it makes, whether the box is reported; an
 * observer that withholds it makes the chart size its canvases by devicePixelRatio and follow changes
 * of the ratio through a resolution media query, as on any screen.
 */
function sizedByPixelRatio<T>(make: () => T): T {
  const Native = globalThis.ResizeObserver;
  if (!Native) return make();
  class WithoutDevicePixelBox extends Native {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) =>
        callback(
          entries.map((entry) => ({
            target: entry.target,
            contentRect: entry.contentRect,
            borderBoxSize: entry.borderBoxSize,
            contentBoxSize: entry.contentBoxSize,
            devicePixelContentBoxSize: [],
          })),
          observer,
        ),
      );
    }
  }
  globalThis.ResizeObserver = WithoutDevicePixelBox;
  try {
    return make();
  } finally {
    globalThis.ResizeObserver = Native;
  }
}

/** The chart in `container`, which it fills; one instance per page. */
export function createKLineChart(
  container: HTMLElement,
  colors: KLineChartColors,
  labels: KLineTooltipLabels,
): KLineChart {
  registerIndicators();
  // Prices read as the header writes them: no thousands separators.
  const chart = sizedByPixelRatio(() =>
    init(container, {
      thousandsSeparator: { sign: '' },
      formatter: { formatDate: ({ timestamp, template }) => formatChartTime(timestamp, template) },
    }),
  ) as Chart;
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

  chart.setStyles(layoutStyles(labels));
  chart.setStyles(colourStyles(palette, line));
  chart.createIndicator({ name: MA, paneId: MAIN_PANE }, true);
  chart.createIndicator({ name: VOL, paneId: VOLUME_PANE });
  chart.createIndicator({ name: MACD, paneId: MACD_PANE });
  chart.overrideXAxis({ createTicks: ticksInside });
  // The volume legend takes one row; the MACD title and its three values may take two.
  for (const [paneId, rows] of [
    [VOLUME_PANE, 1],
    [MACD_PANE, 2],
  ] as const) {
    chart.setPaneOptions({ id: paneId, height: INDICATOR_PANE_HEIGHT });
    chart.overrideYAxis({ paneId, gap: { top: legendGap(rows), bottom: BOTTOM_GAP } });
  }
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
    setTooltipLabels(next: KLineTooltipLabels) {
      chart.setStyles(layoutStyles(next));
    },
    resize() {
      chart.resize();
    },
    dispose() {
      dispose(chart);
    },
  };
}
