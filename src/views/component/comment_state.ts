import { BasicRefreshListState } from '../../di/base/basic_refresh_list_state.ts';
import type { Comment } from '../../model/comment.ts';

/** A creation's loaded comments, page by page. */
export class CommentState extends BasicRefreshListState<Comment> {}
