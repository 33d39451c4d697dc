/*
 * Registers the detail page's service and its four logics with the locator. Constructor arguments
 * are worked out inside the factories, not while dependencies runs. The home and comment logics
 * both look the service up by its IQuotationService key, so that registration must be there when
 * their factories run.
 */
import { QuotationServiceImpl } from '../../../di/service/impl/quotation_service_impl.ts';
import { IQuotationService } from '../../../di/service/quotation_service.ts';
import { webSocket } from '../../../global/websocket/web_socket.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { QuotationInfoCommentLogic } from '../news/quotation_info_comment_logic.ts';
import { QuotationInfoNewsLogic } from '../news/quotation_info_news_logic.ts';
import { goodsOfArgs, QuotationInfoHomeLogic } from './quotation_info_home_logic.ts';
import { QuotationInfoLogic } from './quotation_info_logic.ts';

/** What the quotation detail needs, for the route's life; "goods" is the product it opens. */
export class QuotationInfoBinding implements Binding {
  dependencies(args: RouteArgs): void {
    locator.lazyPut(IQuotationService, () => new QuotationServiceImpl());
    locator.lazyPut(QuotationInfoLogic, () => new QuotationInfoLogic());
    // A "goods" argument that isn't an OwnerGoodsItem yields an empty item rather than an error.
    // GlobalLogic isn't registered here, so it must already be in the locator when this factory
    // runs.
    locator.lazyPut(
      QuotationInfoHomeLogic,
      () =>
        new QuotationInfoHomeLogic({
          goods: goodsOfArgs(args),
          history: locator.find(IQuotationService),
          service: locator.find(IQuotationService),
          feed: webSocket,
          colors: locator.find(GlobalLogic),
        }),
    );
    locator.lazyPut(QuotationInfoNewsLogic, () => new QuotationInfoNewsLogic());
    locator.lazyPut(
      QuotationInfoCommentLogic,
      () => new QuotationInfoCommentLogic(locator.find(IQuotationService)),
    );
  }
}
