import type { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';

/** The shortest text that reads back as the same number, with at least one decimal: 3 shows as 3.0. */
export function numberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The badge and the change line of a row; "+" only when the product is up. */
export function changeTexts(item: OwnerGoodsItem): { readonly badge: string; readonly change: string } {
  const sign = item.isRed() ? '+' : '';
  const value = item.upDownValue === undefined ? '' : numberText(item.upDownValue);
  return { badge: `${sign}${item.upRange ?? ''}%`, change: `${sign}${value}` };
}
