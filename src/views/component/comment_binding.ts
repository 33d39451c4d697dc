import { askConfirm } from '../../comm/widget/dialog/confirm_dialog.tsx';
import { IArticleService } from '../../di/service/article_service.ts';
import { locator } from '../../platform/locator.ts';
import { GlobalLogic } from '../home/global_logic.ts';
import { CommentLogic } from './comment_logic.ts';

/** Registers, for the calling route, the comment list of creation `id`, found under that id. */
export function putCommentLogic(id: string): void {
  locator.lazyPut(
    CommentLogic,
    () => new CommentLogic(id, locator.find(IArticleService), locator.find(GlobalLogic), askConfirm),
    { tag: id },
  );
}
