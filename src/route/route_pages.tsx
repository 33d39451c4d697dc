import { type LazyRoute, lazyRoute } from '../platform/navigation/lazy_route.tsx';
import type { RouteName } from './route_rows.ts';

/**
 * The screens that exist, by route. Each loads with its route: its page, binding, controllers,
 * services and records come in its own chunk, so the first bundle holds none of them.
 */
export const ROUTE_PAGES: Partial<Record<RouteName, LazyRoute>> = {
  splash: lazyRoute(async () => ({
    page: (await import('../views/home/splash/splash_view.tsx')).SplashPage,
  })),
  main: lazyRoute(async () => {
    const [{ HomePage }, { IndexBinding }] = await Promise.all([
      import('../views/home/home_view.tsx'),
      import('../views/index/index_binding.ts'),
    ]);
    return { page: HomePage, binding: new IndexBinding() };
  }),
  playBee: lazyRoute(async () => ({
    page: (await import('../comm/video/bumble_bee_remote_video.tsx')).BumbleBeeRemoteVideo,
  })),
  login: lazyRoute(async () => {
    const [{ LoginPage }, { LoginBinding }] = await Promise.all([
      import('../views/mine/login/login_view.tsx'),
      import('../views/mine/login/login_binding.ts'),
    ]);
    return { page: LoginPage, binding: new LoginBinding() };
  }),
  register: lazyRoute(async () => {
    const [{ RegisterPage }, { RegisterBinding }] = await Promise.all([
      import('../views/mine/register/register_view.tsx'),
      import('../views/mine/register/register_binding.ts'),
    ]);
    return { page: RegisterPage, binding: new RegisterBinding() };
  }),
  forget: lazyRoute(async () => {
    const [{ ForgetPage }, { ForgetPwdBinding }] = await Promise.all([
      import('../views/mine/forget/forget_view.tsx'),
      import('../views/mine/forget/forget_pwd_binding.ts'),
    ]);
    return { page: ForgetPage, binding: new ForgetPwdBinding() };
  }),
  reset: lazyRoute(async () => {
    const [{ ResetPage }, { ResetPwdBinding }] = await Promise.all([
      import('../views/mine/reset/reset_view.tsx'),
      import('../views/mine/reset/reset_pwd_binding.ts'),
    ]);
    return { page: ResetPage, binding: new ResetPwdBinding() };
  }),
  quotationSort: lazyRoute(async () => ({
    page: (await import('../views/quotation/sort/quotation_sort_view.tsx')).QuotationSortPage,
  })),
  quotationInfo: lazyRoute(async () => {
    const [{ QuotationInfoPage }, { QuotationInfoBinding }] = await Promise.all([
      import('../views/quotation/info/quotation_info_view.tsx'),
      import('../views/quotation/info/quotation_info_binding.ts'),
    ]);
    return { page: QuotationInfoPage, binding: new QuotationInfoBinding() };
  }),
  articleInfo: lazyRoute(async () => {
    const [{ ArticleInfoPage }, { ArticleInfoBinding }] = await Promise.all([
      import('../views/home/article/article_info_view.tsx'),
      import('../views/home/article/article_info_binding.ts'),
    ]);
    return { page: ArticleInfoPage, binding: new ArticleInfoBinding() };
  }),
  quotationNewsInfo: lazyRoute(async () => {
    const [{ QuotationInfoNewsInfoPage }, { QuotationInfoNewsBinding }] = await Promise.all([
      import('../views/quotation/news/quotation_info_news_info_view.tsx'),
      import('../views/quotation/news/quotation_info_news_binding.ts'),
    ]);
    return { page: QuotationInfoNewsInfoPage, binding: new QuotationInfoNewsBinding() };
  }),
  optAdd: lazyRoute(async () => {
    const [{ OptAddPage }, { OptAddBinding }] = await Promise.all([
      import('../views/quotation/opt/opt_add_view.tsx'),
      import('../views/quotation/opt/opt_add_binding.ts'),
    ]);
    return { page: OptAddPage, binding: new OptAddBinding() };
  }),
  optEdit: lazyRoute(async () => {
    const [{ OptEditPage }, { OptEditBinding }] = await Promise.all([
      import('../views/quotation/opt/opt_edit_view.tsx'),
      import('../views/quotation/opt/opt_edit_binding.ts'),
    ]);
    return { page: OptEditPage, binding: new OptEditBinding() };
  }),
  optEditInfo: lazyRoute(async () => {
    const [{ OptEditInfoPage }, { OptEditBinding }] = await Promise.all([
      import('../views/quotation/opt/opt_edit_info_view.tsx'),
      import('../views/quotation/opt/opt_edit_binding.ts'),
    ]);
    return { page: OptEditInfoPage, binding: new OptEditBinding() };
  }),
  paperAccount: lazyRoute(async () => ({
    page: (await import('../views/mine/paper/paper_home_view.tsx')).PaperHomePage,
  })),
  paperInfo: lazyRoute(async () => ({
    page: (await import('../views/mine/paper/paper_info_view.tsx')).PaperInfoPage,
  })),
  paperTrans: lazyRoute(async () => {
    const [{ PaperTransactionPage }, { PaperTransactionBinding }] = await Promise.all([
      import('../views/mine/paper/paper_transaction_view.tsx'),
      import('../views/mine/paper/paper_transaction_binding.ts'),
    ]);
    return { page: PaperTransactionPage, binding: new PaperTransactionBinding() };
  }),
  topicCenter: lazyRoute(async () => {
    const [{ TopicCenterPage }, { TopicCenterBinding }] = await Promise.all([
      import('../views/home/topic/topic_center_view.tsx'),
      import('../views/home/topic/topic_center_binding.ts'),
    ]);
    return { page: TopicCenterPage, binding: new TopicCenterBinding() };
  }),
  news: lazyRoute(async () => {
    const [{ NewsPage }, { NewsBinding }] = await Promise.all([
      import('../views/home/news/news_view.tsx'),
      import('../views/home/news/news_binding.ts'),
    ]);
    return { page: NewsPage, binding: new NewsBinding() };
  }),
  bannerInfo: lazyRoute(async () => ({
    page: (await import('../views/index/index_banner_info_page.tsx')).IndexBannerInfoPage,
  })),
  web: lazyRoute(async () => {
    const [{ CommWebPage }, { CommWebBinding }] = await Promise.all([
      import('../views/web/comm_web_view.tsx'),
      import('../views/web/comm_web_binding.ts'),
    ]);
    return { page: CommWebPage, binding: new CommWebBinding() };
  }),
  authWeb: lazyRoute(async () => {
    const [{ CommWebPage }, { CommWebBinding }] = await Promise.all([
      import('../views/web/comm_web_view.tsx'),
      import('../views/web/comm_web_binding.ts'),
    ]);
    return { page: CommWebPage, binding: new CommWebBinding() };
  }),
  localWeb: lazyRoute(async () => {
    const [{ CommLocalWebPage }, { CommWebBinding }] = await Promise.all([
      import('../views/web/comm_local_web_view.tsx'),
      import('../views/web/comm_web_binding.ts'),
    ]);
    return { page: CommLocalWebPage, binding: new CommWebBinding() };
  }),
  inAppWeb: lazyRoute(async () => {
    const [{ WebInAppPage }, { WebInAppBinding }] = await Promise.all([
      import('../views/webinapp/web_in_app_view.tsx'),
      import('../views/webinapp/web_in_app_binding.ts'),
    ]);
    return { page: WebInAppPage, binding: new WebInAppBinding() };
  }),
  topic: lazyRoute(async () => {
    const [{ TopicPage }, { TopicBinding }] = await Promise.all([
      import('../views/moment/topic/topic_view.tsx'),
      import('../views/moment/topic/topic_binding.ts'),
    ]);
    return { page: TopicPage, binding: new TopicBinding() };
  }),
  search: lazyRoute(async () => {
    const [{ SearchPage }, { SearchBinding }] = await Promise.all([
      import('../views/home/search/search_view.tsx'),
      import('../views/home/search/search_binding.ts'),
    ]);
    return { page: SearchPage, binding: new SearchBinding() };
  }),
  articleSearch: lazyRoute(async () => {
    const [{ SearchArticlePage }, { SearchArticleBinding }] = await Promise.all([
      import('../views/home/search/search_article_view.tsx'),
      import('../views/home/search/search_article_binding.ts'),
    ]);
    return { page: SearchArticlePage, binding: new SearchArticleBinding() };
  }),
  memberList: lazyRoute(async () => {
    const [{ MemberListPage }, { MemberListBinding }] = await Promise.all([
      import('../views/member/list/member_list_view.tsx'),
      import('../views/member/list/member_list_binding.ts'),
    ]);
    return { page: MemberListPage, binding: new MemberListBinding() };
  }),
  memberHome: lazyRoute(async () => {
    const [{ MemberHomePage }, { MemberHomeBinding }] = await Promise.all([
      import('../views/member/home/member_home_view.tsx'),
      import('../views/member/home/member_home_binding.ts'),
    ]);
    return { page: MemberHomePage, binding: new MemberHomeBinding() };
  }),
};
