import type { Creation } from '../../../model/creation.ts';
import type { RouteArgs } from '../../../platform/navigation/navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { CONTENT_VIDEO } from '../../component/article_item_logic.ts';

/** Pushes a route, even over the same route on top. */
export type CreationOpener = (route: string, args: RouteArgs) => void;

/** The signed-in member as the author of their own creations. */
export interface CreationAuthor {
  readonly avatar: string;
  readonly nickname: string;
  readonly userInfo: { readonly memberId?: unknown };
}

/**
 * Opens one of the member's own creations: an article or vote in the article detail (from the recycle
 * bin in its recycle mode), a video in the video detail as a feed item by the member, under its id, so
 * the detail takes over the player the list registered under that id.
 */
export function openOwnCreation(
  creation: Creation,
  recycle: boolean,
  author: CreationAuthor,
  open: CreationOpener,
): void {
  const id = creation.id ?? '';
  if (Number(creation.contentType) !== CONTENT_VIDEO) {
    // The tabs send no "recycle": the detail reads it as false.
    open(RouteConfig.articleInfo, recycle ? { id, recycle: true } : { id });
    return;
  }
  const item = creation.toExhibition();
  item.creationHeadImg = author.avatar;
  item.creationName = author.nickname;
  const memberId = author.userInfo.memberId;
  item.crtMemberId = memberId === undefined || memberId === null ? undefined : String(memberId);
  item.crtDateStr = creation.crtDate;
  open(RouteConfig.videoInfo, { tag: id, id, item });
}
