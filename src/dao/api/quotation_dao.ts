import { readBareList } from '../../model/kit/record_kit.ts';
import { KLineModel } from '../../model/kline_model.ts';
import { OwnerGoodsItem } from '../../model/owner_goods_item.ts';
import { QuotationVoteInfo } from '../../model/quotation_vote_info.ts';
import { RankingModel } from '../../model/ranking_model.ts';
import type { DataResult } from '../../net/data_result.ts';
import { ResponseUtil } from '../../utils/response_util.ts';
import { DaoClient } from './dao_client.ts';
import type { QuotationApi } from './quotation_api.ts';

/** The contest ranking and vote counts on the REST server; K-line history and products on the K-line server. */
export class QuotationDao implements QuotationApi {
  constructor(private readonly client: DaoClient = DaoClient.shared) {}

  async ranking(rType: number): Promise<DataResult<RankingModel>> {
    const res = await this.client.post(this.client.api('/quotations/ranking'), { rType });
    return ResponseUtil.resolveResult(res, { jsonRevolve: RankingModel.fromJson });
  }

  async quotationVoteInfo(goodsNum: string): Promise<DataResult<QuotationVoteInfo>> {
    const res = await this.client.post(this.client.api('/quotations/voteinfo'), { goodsNum });
    return ResponseUtil.resolveResult(res, { jsonRevolve: QuotationVoteInfo.fromJson });
  }

  /** The rows oldest first, whatever order the server sends them in. */
  async klineHistory(
    goodsNo: string,
    contractNo: string,
    type: number,
    count: number,
  ): Promise<DataResult<KLineModel[]>> {
    // Product and contract numbers come from server data: escaped, they cannot add query keys.
    const query = new URLSearchParams({ goodsNo, contractNo, type: String(type), count: String(count) });
    const res = await this.client.get(`${this.client.bases.kline}/kline/getKline.htm?${query}`);
    return ResponseUtil.resolveResult(res, {
      jsonRevolve: (data) =>
        readBareList(data, KLineModel.fromJson).sort((a, b) => (a.time ?? 0) - (b.time ?? 0)),
    });
  }

  /** The tradable products in the server's order. */
  async list(): Promise<DataResult<OwnerGoodsItem[]>> {
    const res = await this.client.get(`${this.client.bases.kline}/kline/getGoodsList.htm`);
    return ResponseUtil.resolveResult(res, {
      jsonRevolve: (data) => readBareList(data, OwnerGoodsItem.fromJson),
    });
  }
}
