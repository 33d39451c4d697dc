import { runInAction } from 'mobx';
import { BasicRefreshLogic } from '../../../di/base/basic_refresh_logic.ts';
import type { IQuotationService } from '../../../di/service/quotation_service.ts';
import { DataResult } from '../../../net/data_result.ts';
import { QuotationInfoNewsInfoState } from './quotation_info_news_info_state.ts';
import { SAMPLE_DELAY_MS } from './quotation_info_news_logic.ts';

/**
 * The news detail, a prototype: a sample article, shown once its pretend load is done, above the first
 * page of recommended articles.
 */
export class QuotationInfoNewsInfoLogic extends BasicRefreshLogic<QuotationInfoNewsInfoState> {
  readonly state = new QuotationInfoNewsInfoState();

  constructor(private readonly service: Pick<IQuotationService, 'getQuotationNewsRecommend'>) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  /** The article and the recommendations together; a retry does both again. */
  override onRefresh(): void {
    super.onRefresh();
    void this.requestMore();
  }

  request(): Promise<DataResult<number>> {
    return new Promise((resolve) => this.setTimer(() => resolve(new DataResult(1, true)), SAMPLE_DELAY_MS));
  }

  /** The recommendations' first page, in place of what is shown; a failure leaves them as they are. */
  async requestMore(): Promise<void> {
    const answer = await this.service.getQuotationNewsRecommend(this.state.page);
    if (this.isClosed || !answer.result) return;
    const items = answer.data?.dataList ?? [];
    runInAction(() => {
      this.state.list = [...items];
    });
  }
}
