/*
 * Assembles what the video page needs before it shows: services, the comment controller and the
 * page's own controller go into the locator. The page's controller is built by a factory under a
 * tag made from the video's id, and it receives its collaborators as plain functions and objects.
 * Its player is borrowed from the opener or, failing that, created here.
 */
import { ChewieLogic } from '../../../comm/video/chewie_logic.ts';
import { askConfirm } from '../../../comm/widget/dialog/confirm_dialog.tsx';
import { IArticleService } from '../../../di/service/article_service.ts';
import { ArticleService } from '../../../di/service/impl/article_service_impl.ts';
import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { Exhibition } from '../../../model/exhibition.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { putCommentLogic } from '../../component/comment_binding.ts';
import { CommentLogic } from '../../component/comment_logic.ts';
import { articleIdOf } from '../../home/article/article_info_binding.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { VideoHomeLogic } from './video_home_logic.ts';
import { VideoInfoLogic, videoInfoTag } from './video_info_logic.ts';

/**
 * The player the opener named by "tag"; without one (or one no longer there) the page registers a
 * player of its own under the id, playing the item's address, closed with the route.
 */
function playerOf(args: RouteArgs, id: string, item: Exhibition): ChewieLogic {
  // A tag that is not a string counts as no tag, so the lookup is skipped and the page gets its
  // own player.
  const tag = typeof args.tag === 'string' ? args.tag : '';
  if (tag && locator.isRegistered(ChewieLogic, tag)) return locator.find(ChewieLogic, tag);
  const own = ChewieLogic.register(id);
  // A player that already has an address keeps it.
  if (!own.url) own.url = item.videoUrl ?? '';
  return own;
}

/** The video page, for the route's life; its comment list and controller go under the video's id. */
export class VideoInfoBinding implements Binding {
  dependencies(args: RouteArgs): void {
    const id = articleIdOf(args);
    // Only a real Exhibition is taken over; a plain object with the same fields fails instanceof,
    // and the page then starts from an item with just its id set.
    const item = args.item instanceof Exhibition ? args.item : Object.assign(new Exhibition(), { id });
    locator.lazyPut(IArticleService, () => new ArticleService());
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    // Goes under the same id that the factory below uses to find CommentLogic.
    putCommentLogic(id);
    locator.lazyPut(
      VideoInfoLogic,
      () =>
        new VideoInfoLogic({
          id,
          item,
          chewieLogic: playerOf(args, id, item),
          alive: args.alive === true,
          comment: args.comment === true,
          articles: locator.find(IArticleService),
          reader: locator.find(GlobalLogic),
          watch: (upId, isFollow) => locator.find(IMemberService).watch(upId, isFollow),
          comments: locator.find(CommentLogic, id),
          confirm: askConfirm,
          // Looked up at the moment of the call, since the page can also be opened where no feed
          // is registered; undefined makes the controller's refresh do nothing.
          feed: () => (locator.isRegistered(VideoHomeLogic) ? locator.find(VideoHomeLogic) : undefined),
          share: () => void locator.find(GlobalLogic).share(),
        }),
      { tag: videoInfoTag(id) },
    );
  }
}
