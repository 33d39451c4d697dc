import china from '../../../../assets/svg/icon_stocks_china.svg';
import hongkong from '../../../../assets/svg/icon_stocks_hongkong.svg';
import usa from '../../../../assets/svg/icon_stocks_usa.svg';
import { S } from '../../../generated/s.ts';

/** The market icons by name, drawn for this app. */
const ICONS: Readonly<Record<string, string>> = {
  icon_stocks_hongkong: hongkong,
  icon_stocks_usa: usa,
  icon_stocks_china: china,
};

const MARKETS = [
  { title: () => S.current.paper_exercise_hk, icon: 'icon_stocks_hongkong' },
  { title: () => S.current.paper_exercise_us, icon: 'icon_stocks_usa' },
  { title: () => S.current.paper_exercise_cn, icon: 'icon_stocks_china' },
] as const;

/** A market's practice title; a number that is no market has none. */
export function marketTitle(market: number): string {
  return MARKETS[market]?.title() ?? '';
}

/** A market's icon name; a number that is no market gets market 0's. */
export function marketIconName(market: number): string {
  return (MARKETS[market] ?? MARKETS[0]).icon;
}

/** The address of a market's icon. */
export function marketIcon(market: number): string {
  return ICONS[marketIconName(market)] ?? hongkong;
}
