import { RouteConfig } from '../../route/route_config.ts';

/** Screens of the app that no other screen opens; the gallery opens them so they can be seen and tried. */
export const UNLINKED_SCREENS: readonly string[] = [
  RouteConfig.quotationSort,
  RouteConfig.quotationNewsInfo,
  RouteConfig.paperAccount,
  RouteConfig.paperTrans,
  // Until the moment tab opens it.
  RouteConfig.topicCenter,
  RouteConfig.news,
  RouteConfig.bannerInfo,
  RouteConfig.topic,
  RouteConfig.playVideo,
];

/** What those screens open in turn, which the gallery must hold as well. */
export const OPENED_FROM_UNLINKED: readonly string[] = [RouteConfig.paperInfo];
