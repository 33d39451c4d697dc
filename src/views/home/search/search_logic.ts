import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import type { Argb } from '../../../global/theme/theme_data.ts';
import { Controller } from '../../../platform/controller.ts';
import { withQuery } from '../../../platform/navigation/navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import type { OwnerGoodsItem } from '../../quotation/model/owner_goods_item.ts';

/** What the search page reads of the quotes list: its live rows and their colours. */
export interface HotQuotes {
  readonly state: { readonly list: readonly OwnerGoodsItem[] };
  currentColor(isUp: boolean): Argb;
}

export interface SearchNavigator {
  to(name: string, args?: Readonly<Record<string, unknown>>): unknown;
}

/** The search page: the keyword field, and the hot quotes taken live from the quotes list. */
export class SearchLogic extends Controller {
  /** Kept while the results are on top, so coming back shows the last keyword. */
  readonly keyword = new TextFieldController();

  constructor(
    private readonly signIn: { checkLogin(): boolean },
    /** The quotes list once the quotes tab has been built; nothing before. */
    private readonly quotes: () => HotQuotes | undefined,
    private readonly navigator: SearchNavigator,
  ) {
    super();
  }

  get quotationCount(): number {
    return this.quotes()?.state.list.length ?? 0;
  }

  goodsItem(index: number): OwnerGoodsItem | undefined {
    return this.quotes()?.state.list[index];
  }

  currentColor(isUp: boolean): Argb | undefined {
    return this.quotes()?.currentColor(isUp);
  }

  toShareInfo(index: number): void {
    const goods = this.goodsItem(index);
    if (!goods || !this.signIn.checkLogin()) return;
    this.navigator.to(RouteConfig.quotationInfo, { goods });
  }

  submit(): void {
    const keyword = this.keyword.text.trim();
    if (keyword === '') return;
    this.navigator.to(withQuery(RouteConfig.articleSearch, { keyword }));
  }
}
