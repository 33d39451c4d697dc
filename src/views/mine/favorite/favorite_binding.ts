import { IArticleService } from '../../../di/service/article_service.ts';
import { ArticleService } from '../../../di/service/impl/article_service_impl.ts';
import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { ArticleItemLogic } from '../../component/article_item_logic.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { FavoriteLogic, FavoriteState } from './favorite_logic.ts';

export class FavoriteBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(IArticleService, () => new ArticleService());
    // The feed cards' controller, for this route's cards.
    locator.lazyPut(
      ArticleItemLogic,
      () => new ArticleItemLogic(locator.find(IArticleService), locator.find(GlobalLogic)),
    );
    locator.lazyPut(
      FavoriteLogic,
      () => new FavoriteLogic(new FavoriteState(), locator.find(IMemberService), appNavigator()),
    );
  }
}
