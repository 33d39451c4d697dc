import { IArticleService } from '../../../di/service/article_service.ts';
import { ArticleService } from '../../../di/service/impl/article_service_impl.ts';
import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { BlacklistLogic, BlacklistState } from './blacklist_logic.ts';

export class BlacklistBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(IArticleService, () => new ArticleService());
    locator.lazyPut(BlacklistState, () => new BlacklistState());
    locator.lazyPut(
      BlacklistLogic,
      () =>
        new BlacklistLogic(
          locator.find(BlacklistState),
          locator.find(IMemberService),
          locator.find(IArticleService),
        ),
    );
  }
}
