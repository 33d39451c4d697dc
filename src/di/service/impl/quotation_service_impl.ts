/*
 * Serves vote information, k-line history, products and rankings from the quotation DAO, and
 * quotation news from the article DAO. The news is therefore an ordinary article feed under
 * another name, and changes to that feed show up here as well.
 */
import { DataAccessManager } from '../../../dao/data_access_manager.ts';
import type { IndexData } from '../../../model/index_data.ts';
import type { KLineModel } from '../../../model/kline_model.ts';
import type { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';
import type { QuotationVoteInfo } from '../../../model/quotation_vote_info.ts';
import type { RankingModel } from '../../../model/ranking_model.ts';
import type { DataResult } from '../../../net/data_result.ts';
import type { IQuotationService } from '../quotation_service.ts';

export class QuotationServiceImpl implements IQuotationService {
  constructor(private readonly manager: DataAccessManager = DataAccessManager.instance) {}

  quotationVoteInfo(goodsNum: string): Promise<DataResult<QuotationVoteInfo>> {
    return this.manager.quotationDao.quotationVoteInfo(goodsNum);
  }

  klineHistory(
    goodsNo: string,
    contractNo: string,
    type: number,
    count: number,
  ): Promise<DataResult<KLineModel[]>> {
    // Two strings are followed by two numbers, so the compiler would accept either pair swapped;
    // keep the order in step with the DAO.
    return this.manager.quotationDao.klineHistory(goodsNo, contractNo, type, count);
  }

  shareList(): Promise<DataResult<OwnerGoodsItem[]>> {
    return this.manager.quotationDao.list();
  }

  getQuotationNewsRecommend(page: number): Promise<DataResult<IndexData>> {
    // Only the featured flag is set here. Page 3 goes out as page 3, size 20, isCream true and
    // cType 1, the last being a default from below this service.
    return this.manager.articleDao.homeList(page, { isCream: true });
  }

  ranking(rType: number): Promise<DataResult<RankingModel>> {
    return this.manager.quotationDao.ranking(rType);
  }
}
