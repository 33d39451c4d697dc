import { S } from '../../../generated/s.ts';
import type { Argb } from '../../../global/theme/theme_data.ts';
import type { QuotationInfoHomeLogic } from './quotation_info_home_logic.ts';
import { quoteNumberText } from './quote_number_text.ts';

type HeaderSource = Pick<
  QuotationInfoHomeLogic,
  | 'currentPrice'
  | 'rateValue'
  | 'rate'
  | 'isUp'
  | 'currentColor'
  | 'upColor'
  | 'downColor'
  | 'openPrice'
  | 'maxPrice'
  | 'minPrice'
  | 'closePrice'
  | 'isUpYesterday'
>;

/** The wave header's texts: the price, the change and the change in percent, "+" only when up. */
export function waveTexts(logic: HeaderSource): { price: string; change: string; rate: string; color: Argb } {
  const sign = logic.isUp ? '+' : '';
  return {
    price: logic.currentPrice ?? '--',
    change: logic.rateValue === undefined ? '--' : `${sign}${quoteNumberText(logic.rateValue)}`,
    rate: logic.rate === undefined ? '--' : `${sign}${logic.rate}%`,
    color: logic.currentColor,
  };
}

export interface TotalColumn {
  readonly label: string;
  readonly value: string;
  /** Absent: the default text colour. */
  readonly color?: Argb;
}

/** Open, high, low and previous close; the first three coloured by whether they lie above the close. */
export function totalColumns(logic: HeaderSource): readonly TotalColumn[] {
  const coloured = (value: number | undefined) =>
    logic.isUpYesterday(value) ? logic.upColor : logic.downColor;
  const open = logic.openPrice;
  return [
    { label: S.current.today_start, value: open === 0 ? '--' : quoteNumberText(open), color: coloured(open) },
    { label: S.current.highest, value: quoteNumberText(logic.maxPrice), color: coloured(logic.maxPrice) },
    { label: S.current.lowest, value: quoteNumberText(logic.minPrice), color: coloured(logic.minPrice) },
    { label: S.current.yesterday_end, value: quoteNumberText(logic.closePrice) },
  ];
}
