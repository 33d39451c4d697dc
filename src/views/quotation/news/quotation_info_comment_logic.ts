/*
 * Feeds a paged comment list from the recommended-news service. Becoming ready starts the first
 * refresh, and request then supplies the rows for whichever page it is given.
 */
import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import type { IQuotationService } from '../../../di/service/quotation_service.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { QuotationInfoCommentState } from './quotation_info_comment_state.ts';

/** The quotation comments, a prototype: the recommended articles, page by page. */
export class QuotationInfoCommentLogic extends BasicRefreshListLogic<Exhibition, QuotationInfoCommentState> {
  readonly state = new QuotationInfoCommentState();

  constructor(private readonly service: Pick<IQuotationService, 'getQuotationNewsRecommend'>) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<readonly Exhibition[] | undefined> {
    const answer = await this.service.getQuotationNewsRecommend(page);
    // A successful answer without data counts as an empty page. Undefined is kept for failure,
    // after the toast, so a failed refresh leaves the rows already shown.
    if (answer.result) return answer.data?.dataList ?? [];
    VelmoToast.show(answer.message);
    return undefined;
  }
}
