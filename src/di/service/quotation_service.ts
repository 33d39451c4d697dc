/*
 * Sets the contract for quotation data and its lookup token. The k-line call is picked from
 * QuotationApi, so its parameters are defined there and follow any change made to them.
 */
import type { QuotationApi } from '../../dao/api/quotation_api.ts';
import type { IndexData } from '../../model/index_data.ts';
import type { OwnerGoodsItem } from '../../model/owner_goods_item.ts';
import type { QuotationVoteInfo } from '../../model/quotation_vote_info.ts';
import type { RankingModel } from '../../model/ranking_model.ts';
import type { DataResult } from '../../net/data_result.ts';
import { token } from '../../platform/locator.ts';

export interface IQuotationService extends Pick<QuotationApi, 'klineHistory'> {
  quotationVoteInfo(goodsNum: string): Promise<DataResult<QuotationVoteInfo>>;
  /** The tradable products. */
  shareList(): Promise<DataResult<OwnerGoodsItem[]>>;
  /** The featured feed, shown as quotation news. */
  getQuotationNewsRecommend(page: number): Promise<DataResult<IndexData>>;
  /** A contest ranking: 1 simulated accounts, 2 real accounts, 3 traders. */
  ranking(rType: number): Promise<DataResult<RankingModel>>;
}

/**
 * The type argument ties the token to the interface, while the string is what remains of the name
 * at run time.
 */
export const IQuotationService = token<IQuotationService>('IQuotationService');
