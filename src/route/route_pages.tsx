import { lazy, type ReactElement, Suspense } from 'react';
import type { Binding } from '../platform/navigation/navigator.ts';
import { NewsBinding } from '../views/home/news/news_binding.ts';
import { TopicCenterBinding } from '../views/home/topic/topic_center_binding.ts';
import { IndexBinding } from '../views/index/index_binding.ts';
import { ForgetPwdBinding } from '../views/mine/forget/forget_pwd_binding.ts';
import { LoginBinding } from '../views/mine/login/login_binding.ts';
import { PaperTransactionBinding } from '../views/mine/paper/paper_transaction_binding.ts';
import { RegisterBinding } from '../views/mine/register/register_binding.ts';
import { ResetPwdBinding } from '../views/mine/reset/reset_pwd_binding.ts';
import { TopicBinding } from '../views/moment/topic/topic_binding.ts';
import { QuotationInfoBinding } from '../views/quotation/info/quotation_info_binding.ts';
import { QuotationInfoNewsBinding } from '../views/quotation/news/quotation_info_news_binding.ts';
import { OptAddBinding } from '../views/quotation/opt/opt_add_binding.ts';
import { OptEditBinding } from '../views/quotation/opt/opt_edit_binding.ts';
import { CommWebBinding } from '../views/web/comm_web_binding.ts';
import { WebInAppBinding } from '../views/webinapp/web_in_app_binding.ts';
import type { RouteName } from './route_rows.ts';

export interface BuiltRoute {
  readonly page: () => ReactElement;
  readonly binding?: Binding;
}

const SplashPage = lazy(() =>
  import('../views/home/splash/splash_view.tsx').then((m) => ({ default: m.SplashPage })),
);
const BumbleBeeRemoteVideo = lazy(() =>
  import('../comm/video/bumble_bee_remote_video.tsx').then((m) => ({ default: m.BumbleBeeRemoteVideo })),
);
const LoginPage = lazy(() =>
  import('../views/mine/login/login_view.tsx').then((m) => ({ default: m.LoginPage })),
);
const RegisterPage = lazy(() =>
  import('../views/mine/register/register_view.tsx').then((m) => ({ default: m.RegisterPage })),
);
const ForgetPage = lazy(() =>
  import('../views/mine/forget/forget_view.tsx').then((m) => ({ default: m.ForgetPage })),
);
const ResetPage = lazy(() =>
  import('../views/mine/reset/reset_view.tsx').then((m) => ({ default: m.ResetPage })),
);
const TopicCenterPage = lazy(() =>
  import('../views/home/topic/topic_center_view.tsx').then((m) => ({ default: m.TopicCenterPage })),
);
const NewsPage = lazy(() =>
  import('../views/home/news/news_view.tsx').then((m) => ({ default: m.NewsPage })),
);
const IndexBannerInfoPage = lazy(() =>
  import('../views/index/index_banner_info_page.tsx').then((m) => ({ default: m.IndexBannerInfoPage })),
);
const HomePage = lazy(() => import('../views/home/home_view.tsx').then((m) => ({ default: m.HomePage })));
const QuotationSortPage = lazy(() =>
  import('../views/quotation/sort/quotation_sort_view.tsx').then((m) => ({ default: m.QuotationSortPage })),
);
const QuotationInfoNewsInfoPage = lazy(() =>
  import('../views/quotation/news/quotation_info_news_info_view.tsx').then((m) => ({
    default: m.QuotationInfoNewsInfoPage,
  })),
);
const QuotationInfoPage = lazy(() =>
  import('../views/quotation/info/quotation_info_view.tsx').then((m) => ({ default: m.QuotationInfoPage })),
);

const OptAddPage = lazy(() =>
  import('../views/quotation/opt/opt_add_view.tsx').then((m) => ({ default: m.OptAddPage })),
);
const OptEditPage = lazy(() =>
  import('../views/quotation/opt/opt_edit_view.tsx').then((m) => ({ default: m.OptEditPage })),
);
const OptEditInfoPage = lazy(() =>
  import('../views/quotation/opt/opt_edit_info_view.tsx').then((m) => ({ default: m.OptEditInfoPage })),
);
const PaperHomePage = lazy(() =>
  import('../views/mine/paper/paper_home_view.tsx').then((m) => ({ default: m.PaperHomePage })),
);
const PaperInfoPage = lazy(() =>
  import('../views/mine/paper/paper_info_view.tsx').then((m) => ({ default: m.PaperInfoPage })),
);
const PaperTransactionPage = lazy(() =>
  import('../views/mine/paper/paper_transaction_view.tsx').then((m) => ({ default: m.PaperTransactionPage })),
);
const TopicPage = lazy(() =>
  import('../views/moment/topic/topic_view.tsx').then((m) => ({ default: m.TopicPage })),
);
const CommWebPage = lazy(() =>
  import('../views/web/comm_web_view.tsx').then((m) => ({ default: m.CommWebPage })),
);
const CommLocalWebPage = lazy(() =>
  import('../views/web/comm_local_web_view.tsx').then((m) => ({ default: m.CommLocalWebPage })),
);
const WebInAppPage = lazy(() =>
  import('../views/webinapp/web_in_app_view.tsx').then((m) => ({ default: m.WebInAppPage })),
);

function suspended(element: ReactElement): () => ReactElement {
  return () => <Suspense fallback={null}>{element}</Suspense>;
}

/** The screens that exist, by route; each loads with its route so the first bundle stays small. */
export const ROUTE_PAGES: Partial<Record<RouteName, BuiltRoute>> = {
  splash: { page: suspended(<SplashPage />) },
  main: { page: suspended(<HomePage />), binding: new IndexBinding() },
  playBee: { page: suspended(<BumbleBeeRemoteVideo />) },
  topicCenter: { page: suspended(<TopicCenterPage />), binding: new TopicCenterBinding() },
  news: { page: suspended(<NewsPage />), binding: new NewsBinding() },
  bannerInfo: { page: suspended(<IndexBannerInfoPage />) },
  login: { page: suspended(<LoginPage />), binding: new LoginBinding() },
  register: { page: suspended(<RegisterPage />), binding: new RegisterBinding() },
  forget: { page: suspended(<ForgetPage />), binding: new ForgetPwdBinding() },
  reset: { page: suspended(<ResetPage />), binding: new ResetPwdBinding() },
  quotationSort: { page: suspended(<QuotationSortPage />) },
  quotationInfo: { page: suspended(<QuotationInfoPage />), binding: new QuotationInfoBinding() },
  quotationNewsInfo: {
    page: suspended(<QuotationInfoNewsInfoPage />),
    binding: new QuotationInfoNewsBinding(),
  },
  optAdd: { page: suspended(<OptAddPage />), binding: new OptAddBinding() },
  optEdit: { page: suspended(<OptEditPage />), binding: new OptEditBinding() },
  optEditInfo: { page: suspended(<OptEditInfoPage />), binding: new OptEditBinding() },
  paperAccount: { page: suspended(<PaperHomePage />) },
  paperInfo: { page: suspended(<PaperInfoPage />) },
  paperTrans: { page: suspended(<PaperTransactionPage />), binding: new PaperTransactionBinding() },
  web: { page: suspended(<CommWebPage />), binding: new CommWebBinding() },
  authWeb: { page: suspended(<CommWebPage />), binding: new CommWebBinding() },
  localWeb: { page: suspended(<CommLocalWebPage />), binding: new CommWebBinding() },
  inAppWeb: { page: suspended(<WebInAppPage />), binding: new WebInAppBinding() },
  topic: { page: suspended(<TopicPage />), binding: new TopicBinding() },
};
