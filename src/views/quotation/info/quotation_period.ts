import type { KLinePeriod } from '../../../comm/widget/kline/kline_period.ts';
import { S } from '../../../generated/s.ts';

/** The seventh period tab, whose kind of minute candle the menu picks. */
export const MINUTE_TAB = 6;
export const PERIOD_TAB_COUNT = 7;
/** The one-minute type: the intraday line and "1m"; the only one whose new candles are added live. */
export const MINUTE_TYPE = 1;
const WEEK_TYPE = 7;

/** Tabs 0 to 5: label and K-line type code. Tab 0 is drawn as a line. */
export const PERIOD_TABS: readonly { readonly label: () => string; readonly type: number }[] = [
  { label: () => S.current.intraday, type: 1 },
  { label: () => S.current.m_1h, type: 60 },
  { label: () => S.current.m_2h, type: 120 },
  { label: () => S.current.m_4h, type: 240 },
  { label: () => S.current.m_1D, type: 24 },
  { label: () => S.current.m_1W, type: WEEK_TYPE },
];

/** The minute kinds of the seventh tab, by kind 0 to 4. */
export const MINUTE_KINDS: readonly { readonly label: () => string; readonly type: number }[] = [
  { label: () => S.current.m_1m, type: 1 },
  { label: () => S.current.m_5m, type: 5 },
  { label: () => S.current.m_10m, type: 10 },
  { label: () => S.current.m_15m, type: 15 },
  { label: () => S.current.m_30m, type: 30 },
];

/** The type code of a tab, or undefined where the tab (or the minute kind) is not in the table. */
export function typeOfTab(index: number, kType: number): number | undefined {
  if (index === MINUTE_TAB) return MINUTE_KINDS[kType]?.type;
  return PERIOD_TABS[index]?.type;
}

/** Rows asked for: a thousand weeks, two hundred of anything else. */
export function historyCount(type: number): number {
  return type === WEEK_TYPE ? 1000 : 200;
}

/** How the time axis labels candles of a type. */
export function periodOfType(type: number): KLinePeriod {
  if (type === 24) return { span: 1, type: 'day' };
  if (type === WEEK_TYPE) return { span: 1, type: 'week' };
  if (type >= 60) return { span: type / 60, type: 'hour' };
  return { span: type, type: 'minute' };
}
