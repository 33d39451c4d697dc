import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import type { Argb } from '../../../global/theme/theme_data.ts';
import type { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';
import { Controller } from '../../../platform/controller.ts';
import { withQuery } from '../../../platform/navigation/navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';

/** What the search page reads of the quotes list: its live rows and their colours. */
export interface HotQuotes {
  readonly state: { readonly list: readonly OwnerGoodsItem[] };
  currentColor(isUp: boolean): Argb;
}

export interface SearchNavigator {
  to(name: string, args?: Readonly<Record<string, unknown>>): unknown;
}

/** Who is signed in, and the sign-in page for a guest. */
export interface SearchSession {
  readonly isLogin: boolean;
  checkLogin(): boolean;
}

/**
 * The search page: the keyword field, and the hot quotes taken live from a quotes list. Quotes are for
 * members, so a guest sees none, and the reason.
 */
export class SearchLogic extends Controller {
  /** Kept while the results are on top, so coming back shows the last keyword. */
  readonly keyword = new TextFieldController();

  constructor(
    private readonly signIn: SearchSession,
    /** The quotes tab's list when it has been built, else one of the page's own, made on first use. */
    private readonly quotes: () => HotQuotes,
    private readonly navigator: SearchNavigator,
  ) {
    super();
  }

  /** True while nobody is signed in: the hot quotes stay empty and say why. */
  get signedOut(): boolean {
    return !this.signIn.isLogin;
  }

  get quotationCount(): number {
    return this.hotQuotes()?.state.list.length ?? 0;
  }

  goodsItem(index: number): OwnerGoodsItem | undefined {
    return this.hotQuotes()?.state.list[index];
  }

  currentColor(isUp: boolean): Argb | undefined {
    return this.hotQuotes()?.currentColor(isUp);
  }

  /** The guest's way to the quotes: the sign-in page. */
  toLogin = (): void => {
    this.signIn.checkLogin();
  };

  toShareInfo(index: number): void {
    const goods = this.goodsItem(index);
    if (!goods || !this.signIn.checkLogin()) return;
    this.navigator.to(RouteConfig.quotationInfo, { goods });
  }

  private hotQuotes(): HotQuotes | undefined {
    return this.signedOut ? undefined : this.quotes();
  }

  submit(): void {
    const keyword = this.keyword.text.trim();
    if (keyword === '') return;
    this.navigator.to(withQuery(RouteConfig.articleSearch, { keyword }));
  }
}
