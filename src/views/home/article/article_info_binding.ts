import { askConfirm } from '../../../comm/widget/dialog/confirm_dialog.tsx';
import { ModalShareLogic } from '../../../comm/widget/share/modal_share_logic.ts';
import { IArticleService } from '../../../di/service/article_service.ts';
import { ArticleService } from '../../../di/service/impl/article_service_impl.ts';
import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { putCommentLogic } from '../../component/comment_binding.ts';
import { CommentLogic } from '../../component/comment_logic.ts';
import { putRecycleMenuControllers } from '../../mine/creation/creation_recycle_binding.ts';
import { GlobalLogic } from '../global_logic.ts';
import { ArticleInfoLogic, articleInfoTag } from './article_info_logic.ts';
import { shareArticle } from './share_article.ts';

/** The route's "id", as text whatever the opener passed. */
export function articleIdOf(args: RouteArgs): string {
  const id = args.id;
  return typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id) : '';
}

/** The article page, for the route's life; several can be open at once, each under its own tags. */
export class ArticleInfoBinding implements Binding {
  dependencies(args: RouteArgs): void {
    const id = articleIdOf(args);
    locator.lazyPut(IArticleService, () => new ArticleService());
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(ModalShareLogic, () => new ModalShareLogic());
    putCommentLogic(id);
    if (args.recycle === true) putRecycleMenuControllers();
    locator.lazyPut(
      ArticleInfoLogic,
      () =>
        new ArticleInfoLogic({
          id,
          comment: args.comment === true,
          recycle: args.recycle === true,
          articles: locator.find(IArticleService),
          reader: locator.find(GlobalLogic),
          watch: (upId, isFollow) => locator.find(IMemberService).watch(upId, isFollow),
          comments: locator.find(CommentLogic, id),
          confirm: askConfirm,
          share: () => void shareArticle(locator.find(GlobalLogic)),
        }),
      { tag: articleInfoTag(id) },
    );
  }
}
