import type { IndexData } from '../../model/index_data.ts';
import type { DataResult } from '../../net/data_result.ts';
import { token } from '../../platform/locator.ts';
import type { OwnerGoodsItem } from '../../views/quotation/model/owner_goods_item.ts';
import type { QuotationVoteInfo } from '../../views/quotation/model/quotation_vote_info.ts';

export interface IQuotationService {
  quotationVoteInfo(goodsNum: string): Promise<DataResult<QuotationVoteInfo>>;
  /** The tradable products. */
  shareList(): Promise<DataResult<OwnerGoodsItem[]>>;
  /** The featured feed, shown as quotation news. */
  getQuotationNewsRecommend(page: number): Promise<DataResult<IndexData>>;
}

export const IQuotationService = token<IQuotationService>('IQuotationService');
