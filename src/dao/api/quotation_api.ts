import type { KLineModel } from '../../model/kline_model.ts';
import type { OwnerGoodsItem } from '../../model/owner_goods_item.ts';
import type { QuotationVoteInfo } from '../../model/quotation_vote_info.ts';
import type { RankingModel } from '../../model/ranking_model.ts';
import type { DataResult } from '../../net/data_result.ts';

/** The contest ranking and vote counts on the REST server; K-line history and products on the K-line server. */
export interface QuotationApi {
  ranking(rType: number): Promise<DataResult<RankingModel>>;
  quotationVoteInfo(goodsNum: string): Promise<DataResult<QuotationVoteInfo>>;
  klineHistory(
    goodsNo: string,
    contractNo: string,
    type: number,
    count: number,
  ): Promise<DataResult<KLineModel[]>>;
  list(): Promise<DataResult<OwnerGoodsItem[]>>;
}
