/*
 * Holds the path of each named screen and joins three sources into the navigator's table.
 * ROUTE_ROWS gives the order, title and options, ROUTE_PAGES the screens that exist, and the
 * static fields here the paths. All three meet on the same key, so a field cannot be renamed here
 * alone. The table is put together on the first read of getRoutes and kept in a module variable.
 */
import type { RouteEntry } from '../platform/navigation/navigator.ts';
import { PendingRoutePage } from './pending_route_page.tsx';
import { RouteAuthMiddleware } from './route_auth_middleware.ts';
import { ROUTE_PAGES } from './route_pages.tsx';
import { ROUTE_ROWS } from './route_rows.ts';
import { SystemOffMiddleware } from './system_off_middleware.ts';

/**
 * Stays undefined until getRoutes is first read, so loading this module does not yet walk the
 * rows.
 */
let routes: readonly RouteEntry[] | undefined;

/** The route names, which screens navigate by, and the route table. */
export class RouteConfig {
  static readonly main = '/';
  /**
   * RouteAuthMiddleware redirects here and openLogin compares the current route with it. A guarded
   * row for this route would redirect to itself while nobody is signed in.
   */
  static readonly login = '/login';
  static readonly register = '/register';
  static readonly forget = '/forget';
  static readonly splash = '/splash';
  static readonly setup = '/setup';
  static readonly universal = '/universal';
  static readonly qrBar = '/qr_bar';
  static readonly qrScan = '/qr_scan';
  static readonly search = '/search';
  static readonly news = '/news';
  static readonly live = '/live';
  static readonly liveList = '/live/list';
  static readonly playVideo = '/play/video';
  static readonly videoInfo = '/play/video/info';
  static readonly playBee = '/play/bee';
  static readonly editor = '/editor';
  static readonly drafts = '/drafts';
  static readonly quotationNewsInfo = '/quotation/news/info';
  static readonly creations = '/mine/creations';
  static readonly creationRecycle = '/mine/creations/recycle';
  static readonly quotationInfo = '/quotation/info';
  static readonly quotationSort = '/quotation/sort';
  static readonly optAdd = '/quotation/opt/add';
  static readonly optEdit = '/quotation/opt/edit';
  static readonly optEditInfo = '/quotation/opt/edit/info';
  static readonly articleInfo = '/article/info';
  static readonly history = '/history';
  static readonly favorite = '/favorite';
  static readonly like = '/like';
  static readonly msgHome = '/msg';
  static readonly msgSys = '/msg/sys';
  static readonly msgMember = '/msg/member';
  static readonly msgMoment = '/msg/moment';
  static readonly msgInfo = '/msg/info';
  static readonly teamMember = '/team/member';
  static readonly memberList = '/member/list';
  static readonly memberHome = '/member/home';
  static readonly account = '/account';
  static readonly about = '/about';
  static readonly profile = '/profile';
  /**
   * Its page comes out of the same module as main, through loadMineRoute, rather than from a route
   * file of its own.
   */
  static readonly mine = '/mine';
  static readonly mineSkin = '/skin';
  static readonly reset = '/reset';
  static readonly edit = '/edit';
  static readonly topic = '/moment/topic';
  static readonly paperAccount = '/paper/home';
  static readonly paperInfo = '/paper/info';
  static readonly paperTrans = '/paper/transaction';
  static readonly web = '/web';
  /**
   * A separate path from web, though both load the same route module.
   */
  static readonly authWeb = '/authWeb';
  static readonly localWeb = '/localWeb';
  static readonly inAppWeb = '/inAppWeb';
  static readonly blacklist = '/setup/blacklist';
  static readonly votePublish = '/vote/publish';
  static readonly videoPublish = '/video/publish';
  static readonly activeInfo = '/active/info';
  static readonly withdraw = '/wallet/withdraw';
  static readonly profit = '/wallet/profit';
  static readonly topicCenter = '/topic/center';
  static readonly personalInfo = '/personal/info';
  static readonly profileVerify = '/profile/verify';
  static readonly applyLive = '/apply/live';
  static readonly applyActive = '/apply/active';
  static readonly chooseTag = '/tag/choose';
  static readonly titleChoose = '/title/choose';
  static readonly articleSearch = '/article/search';
  static readonly bannerInfo = '/banner/info';

  /**
   * One instance serves every guarded row. It reads RouteConfig.login only when redirect runs, not
   * while it is being constructed here.
   */
  static readonly authMiddleware = new RouteAuthMiddleware();
  static readonly systemOffMiddleware = new SystemOffMiddleware();

  /** The table in route order, built once. */
  static get getRoutes(): readonly RouteEntry[] {
    // Later reads return this same array. A row may leave out its options; the empty default keeps
    // the lookups below from failing.
    routes ??= ROUTE_ROWS.map(([key, pageName, options = {}]) => {
      // Undefined for a key without a screen, such as about: its row would get PendingRoutePage
      // under the row's title, and no binding.
      const built = ROUTE_PAGES[key];
      // The key doubles as the name of a static field, so the key liveList yields '/live/list'.
      const name = RouteConfig[key];
      // At most one middleware is attached: a row marked both guarded and systemOff gets the
      // sign-in check alone, and a row with neither gets undefined rather than an empty list.
      const middlewares = options.guarded
        ? [RouteConfig.authMiddleware]
        : options.systemOff
          ? [RouteConfig.systemOffMiddleware]
          : undefined;
      return {
        name,
        page: built?.page ?? (() => <PendingRoutePage title={pageName} />),
        binding: built?.binding,
        middlewares,
        transition: options.transition,
      };
    });
    return routes;
  }
}
