import { defaultFileCache } from '../../cache/default_file_cache.ts';
import { CachedVideoControllerService } from '../../comm/video/cached_video_controller_service.ts';
import { IVideoControllerService } from '../../comm/video/video_controller_service.ts';
import { ModalShareLogic } from '../../comm/widget/share/modal_share_logic.ts';
import { IActiveService } from '../../di/service/active_service.ts';
import { IArticleService } from '../../di/service/article_service.ts';
import { ICommonService } from '../../di/service/common_service.ts';
import { ILiveService } from '../../di/service/live_service.ts';
import { IMsgService } from '../../di/service/msg_service.ts';
import { IQuotationService } from '../../di/service/quotation_service.ts';
import { afterFirstScreen } from '../../platform/first_screen.ts';
import { lazyService } from '../../platform/lazy_service.ts';
import { locator } from '../../platform/locator.ts';
import type { Binding } from '../../platform/navigation/navigator.ts';
import { ArticleItemLogic } from '../component/article_item_logic.ts';
import { GlobalLogic } from '../home/global_logic.ts';
import { HomeLogic } from '../home/home_logic.ts';
import { RecommendLogic } from '../moment/recommend/recommend_logic.ts';
import { WatchCircleLogic } from '../moment/watch/watch_circle_logic.ts';
import { IndexLogic } from './index_logic.ts';
import { IndexState } from './index_state.ts';

const article = afterFirstScreen(() => import('../../di/service/impl/article_service_impl.ts'));
const common = afterFirstScreen(() => import('../../di/service/impl/common_service_impl.ts'));
const live = afterFirstScreen(() => import('../../di/service/impl/live_service_impl.ts'));
const active = afterFirstScreen(() => import('../../di/service/impl/active_service_impl.ts'));
const msg = afterFirstScreen(() => import('../../di/service/impl/msg_service_impl.ts'));
const quotation = afterFirstScreen(() => import('../../di/service/impl/quotation_service_impl.ts'));

/**
 * What the home route and its tabs need, in the order the tabs rely on. The home shell is the first
 * screen of most starts, so the services' code and the data access behind them are fetched once it
 * is drawn, whenever they are first called.
 */
export class IndexBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IArticleService, () => lazyService(article, 'ArticleService'));
    locator.lazyPut(ICommonService, () => lazyService(common, 'CommonService'));
    locator.lazyPut(ILiveService, () => lazyService(live, 'LiveServiceImpl'));
    locator.lazyPut(
      IndexLogic,
      () =>
        new IndexLogic(new IndexState(), {
          articles: locator.find(IArticleService),
          common: locator.find(ICommonService),
          lives: locator.find(ILiveService),
          recommend: locator.find(RecommendLogic),
        }),
    );
    locator.lazyPut(WatchCircleLogic, () => new WatchCircleLogic());
    locator.lazyPut(RecommendLogic, () => new RecommendLogic());
    locator.lazyPut(HomeLogic, () => new HomeLogic(locator.find(GlobalLogic), locator.find(ICommonService)));
    locator.lazyPut(IActiveService, () => lazyService(active, 'ActiveServiceImpl'));
    locator.lazyPut(IMsgService, () => lazyService(msg, 'MsgServiceImpl'));
    locator.lazyPut(IQuotationService, () => lazyService(quotation, 'QuotationServiceImpl'));
    locator.lazyPut(ModalShareLogic, () => new ModalShareLogic());
    // The feed cards' one controller, shared by every card of the route.
    locator.lazyPut(
      ArticleItemLogic,
      () => new ArticleItemLogic(locator.find(IArticleService), locator.find(GlobalLogic)),
    );
    // At once: every video item built on the home route looks it up when its controller is made.
    locator.put(IVideoControllerService, new CachedVideoControllerService(defaultFileCache()));
  }
}
