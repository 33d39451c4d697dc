import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import { QuotationInfoNewsState } from './quotation_info_news_state.ts';

/** How long the sample page pretends to load. */
export const SAMPLE_DELAY_MS = 1000;
const SAMPLE_ROWS: readonly number[] = Array.from({ length: 20 }, (_, row) => row);

/** The quotation news list, a prototype: every page is the same twenty sample rows. */
export class QuotationInfoNewsLogic extends BasicRefreshListLogic<number, QuotationInfoNewsState> {
  readonly state = new QuotationInfoNewsState();

  override onReady(): void {
    this.onRefresh();
  }

  request(): Promise<readonly number[]> {
    return new Promise((resolve) => this.setTimer(() => resolve(SAMPLE_ROWS), SAMPLE_DELAY_MS));
  }
}
