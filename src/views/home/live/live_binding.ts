import { ModalShareLogic } from '../../../comm/widget/share/modal_share_logic.ts';
import { IArticleService } from '../../../di/service/article_service.ts';
import { ArticleService } from '../../../di/service/impl/article_service_impl.ts';
import { LiveServiceImpl } from '../../../di/service/impl/live_service_impl.ts';
import { ILiveService } from '../../../di/service/live_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { putCommentLogic } from '../../component/comment_binding.ts';
import { CommentLogic } from '../../component/comment_logic.ts';
import { articleIdOf } from '../article/article_info_binding.ts';
import { GlobalLogic } from '../global_logic.ts';
import { LiveLogic } from './live_logic.ts';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** "/live": the room and its discussion, for the route's life. */
export class LiveBinding implements Binding {
  dependencies(args: RouteArgs): void {
    const id = articleIdOf(args);
    locator.lazyPut(ILiveService, () => new LiveServiceImpl());
    locator.lazyPut(IArticleService, () => new ArticleService());
    locator.lazyPut(ModalShareLogic, () => new ModalShareLogic());
    putCommentLogic(id);
    locator.lazyPut(
      LiveLogic,
      () =>
        new LiveLogic({
          id,
          nick: text(args.nick),
          avatar: text(args.avatar),
          lives: locator.find(ILiveService),
          articles: locator.find(IArticleService),
          global: locator.find(GlobalLogic),
          open: (route) => void appNavigator().to(route),
          reloadComments: () => locator.find(CommentLogic, id).refreshList(),
        }),
    );
  }
}
