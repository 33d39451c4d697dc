import { type LazyRoute, lazyRoute } from '../platform/navigation/lazy_route.tsx';
import type { RouteName } from './route_rows.ts';

/**
 * The screens that exist, by route, one line each: a screen's route file holds its page and binding,
 * and loads in its own chunk with its controllers, services and records, so the first bundle holds none.
 */
export const ROUTE_PAGES: Partial<Record<RouteName, LazyRoute>> = {
  splash: lazyRoute(() => import('../views/home/splash/splash_route.ts')),
  main: lazyRoute(() => import('../views/home/home_route.ts')),
  playVideo: lazyRoute(() => import('../views/home/player/video_player_route.ts')),
  videoInfo: lazyRoute(() => import('../views/moment/video/video_info_route.ts')),
  playBee: lazyRoute(() => import('../comm/video/bumble_bee_remote_video_route.ts')),
  login: lazyRoute(() => import('../views/mine/login/login_route.ts')),
  register: lazyRoute(() => import('../views/mine/register/register_route.ts')),
  forget: lazyRoute(() => import('../views/mine/forget/forget_route.ts')),
  reset: lazyRoute(() => import('../views/mine/reset/reset_route.ts')),
  quotationSort: lazyRoute(() => import('../views/quotation/sort/quotation_sort_route.ts')),
  quotationInfo: lazyRoute(() => import('../views/quotation/info/quotation_info_route.ts')),
  articleInfo: lazyRoute(() => import('../views/home/article/article_info_route.ts')),
  activeInfo: lazyRoute(() => import('../views/chance/info/active_info_route.ts')),
  liveList: lazyRoute(() => import('../views/home/live/live_list_route.ts')),
  live: lazyRoute(() => import('../views/home/live/live_route.ts')),
  quotationNewsInfo: lazyRoute(() => import('../views/quotation/news/quotation_info_news_info_route.ts')),
  optAdd: lazyRoute(() => import('../views/quotation/opt/opt_add_route.ts')),
  optEdit: lazyRoute(() => import('../views/quotation/opt/opt_edit_route.ts')),
  optEditInfo: lazyRoute(() => import('../views/quotation/opt/opt_edit_info_route.ts')),
  paperAccount: lazyRoute(() => import('../views/mine/paper/paper_home_route.ts')),
  paperInfo: lazyRoute(() => import('../views/mine/paper/paper_info_route.ts')),
  paperTrans: lazyRoute(() => import('../views/mine/paper/paper_transaction_route.ts')),
  topicCenter: lazyRoute(() => import('../views/home/topic/topic_center_route.ts')),
  news: lazyRoute(() => import('../views/home/news/news_route.ts')),
  bannerInfo: lazyRoute(() => import('../views/index/index_banner_info_route.ts')),
  web: lazyRoute(() => import('../views/web/comm_web_route.ts')),
  authWeb: lazyRoute(() => import('../views/web/comm_web_route.ts')),
  localWeb: lazyRoute(() => import('../views/web/comm_local_web_route.ts')),
  inAppWeb: lazyRoute(() => import('../views/webinapp/web_in_app_route.ts')),
  topic: lazyRoute(() => import('../views/moment/topic/topic_route.ts')),
  search: lazyRoute(() => import('../views/home/search/search_route.ts')),
  articleSearch: lazyRoute(() => import('../views/home/search/search_article_route.ts')),
  memberList: lazyRoute(() => import('../views/member/list/member_list_route.ts')),
  memberHome: lazyRoute(() => import('../views/member/home/member_home_route.ts')),
  mine: lazyRoute(async () => (await import('../views/home/home_route.ts')).loadMineRoute()),
};
