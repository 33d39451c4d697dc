/*
 * Checks that a controller goes still once it is closed: no event, timer or late answer may change
 * what it shows or make it call a service again. Each row of a table builds one controller on stub
 * services, says how to provoke it and how to read the result. A shared runner takes a reading,
 * closes the controller or leaves it open, provokes it, moves the fake clock on and reads again.
 * Rows that claim to listen must change when left open and must not change when closed. A last
 * test compares the classes named by the rows with the controllers exported by the source tree.
 */
import { toJS } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CloseRow, globalLogic, late, leaveAndReturn } from '../tests/support/close_row.ts';
import { LocalStorage } from './comm/local/local_storage.ts';
import { ChewieLogic } from './comm/video/chewie_logic.ts';
import { BasicLogic } from './di/base/basic_logic.ts';
import { BasicRefreshListLogic } from './di/base/basic_refresh_list_logic.ts';
import { BasicRefreshLogic } from './di/base/basic_refresh_logic.ts';
import { BasicState } from './di/base/basic_state.ts';
import type { IArticleService } from './di/service/article_service.ts';
import type { ICommonService } from './di/service/common_service.ts';
import type { ILiveService } from './di/service/live_service.ts';
import type { IQuotationService } from './di/service/quotation_service.ts';
import { eventBus } from './event/event_bus.ts';
import {
  Back2RecommendEvent,
  LoginSuccessEvent,
  LogOutEvent,
  NewArticleEvent,
  QuotationNewListEvent,
  RecentNoticeEvent,
  RefreshMsgCountEvent,
  RefreshWatchArticle,
  ReloadSummaryEvent,
  Scroll2TopAndRefreshEvent,
} from './event/events.ts';
import { AccountInfo } from './model/account_info.ts';
import { Active } from './model/active.ts';
import { ActiveInfo } from './model/active_info.ts';
import { ActiveList } from './model/active_list.ts';
import { Exhibition } from './model/exhibition.ts';
import type { FlashMsgModel } from './model/flash_msg_model.ts';
import { IndexData } from './model/index_data.ts';
import type { KLineModel } from './model/kline_model.ts';
import { Live } from './model/live.ts';
import { LiveList } from './model/live_list.ts';
import { OwnerGoodsItem } from './model/owner_goods_item.ts';
import { RankUser } from './model/rank_user.ts';
import { RankingModel } from './model/ranking_model.ts';
import type { UpgradeVersion } from './model/upgrade_version.ts';
import { UserInfo } from './model/user_info.ts';
import { DataResult } from './net/data_result.ts';
import { appLifecycle } from './platform/app_lifecycle.ts';
import { Controller } from './platform/controller.ts';
import { MemoryKeyValueStore } from './platform/key_value_store.ts';
import { deviceFromUserAgent } from './platform/sdk/device_info.ts';
import { FakePushClient } from './platform/sdk/push_client.ts';
import { ApplyActiveLogic } from './views/chance/apply/apply_active_logic.ts';
import { ApplyLiveLogic } from './views/chance/apply/apply_live_logic.ts';
import { PictureFormLogic } from './views/chance/apply/picture_form_logic.ts';
import { ActiveHomeLogic, ChanceLogic } from './views/chance/chance_logic.ts';
import { ActiveHotLogic } from './views/chance/hot/active_hot_logic.ts';
import { ActiveRankLogic } from './views/chance/hot/active_rank_logic.ts';
import { ActiveInfoLogic } from './views/chance/info/active_info_logic.ts';
import { ActiveListLogic } from './views/chance/list/active_list_logic.ts';
import { CompanyActiveListLogic } from './views/chance/list/company_active_list_logic.ts';
import { TeamActiveListLogic } from './views/chance/list/team_active_list_logic.ts';
import { ArticleItemLogic } from './views/component/article_item_logic.ts';
import { CommentLogic } from './views/component/comment_logic.ts';
import { deviceForForms } from './views/component/picture_form.tsx';
import { GalleryListLogic } from './views/gallery/gallery_list_logic.ts';
import { ArticleInfoLogic } from './views/home/article/article_info_logic.ts';
import { DraftLogic } from './views/home/draft/draft_logic.ts';
import { EditorLogic } from './views/home/editor/editor_logic.ts';
import { GlobalLogic } from './views/home/global_logic.ts';
import { GlobalState } from './views/home/global_state.ts';
import { HomeLogic, QUOTES_TAB } from './views/home/home_logic.ts';
import { LiveListLogic } from './views/home/live/live_list_logic.ts';
import { LiveLogic } from './views/home/live/live_logic.ts';
import { NewsLogic } from './views/home/news/news_logic.ts';
import { VideoPlayerLogic } from './views/home/player/video_player_logic.ts';
import { VideoPlayerState } from './views/home/player/video_player_state.ts';
import { SearchArticleLogic } from './views/home/search/search_article_logic.ts';
import { SearchLogic } from './views/home/search/search_logic.ts';
import { SplashLogic } from './views/home/splash/splash_logic.ts';
import { TopicCenterLogic } from './views/home/topic/topic_center_logic.ts';
import { FLASH_POLL_MS, HOME_TAB_INDEX, IndexLogic } from './views/index/index_logic.ts';
import { IndexState } from './views/index/index_state.ts';
import { MemberHomeListLogic, MemberHomeLogic } from './views/member/home/member_home_logic.ts';
import { MemberListLogic } from './views/member/list/member_list_logic.ts';
import { ForgetLogic } from './views/mine/forget/forget_logic.ts';
import { LoginLogic } from './views/mine/login/login_logic.ts';
import { MineLogic } from './views/mine/mine_logic.ts';
import { MsgHomeLogic } from './views/mine/msg/msg_home_logic.ts';
import { MsgMemberLogic } from './views/mine/msg/msg_member_logic.ts';
import { MsgMomentLogic } from './views/mine/msg/msg_moment_logic.ts';
import { MsgSystemLogic } from './views/mine/msg/msg_system_logic.ts';
import { PaperHomeLogic } from './views/mine/paper/paper_home_logic.ts';
import { PaperHomeState } from './views/mine/paper/paper_home_state.ts';
import { PaperInfoLogic } from './views/mine/paper/paper_info_logic.ts';
import { PaperInfoState } from './views/mine/paper/paper_info_state.ts';
import { StocksPlateLogic } from './views/mine/paper/stocks_plate_logic.ts';
import { RegisterLogic } from './views/mine/register/register_logic.ts';
import { ResetLogic } from './views/mine/reset/reset_logic.ts';
import { SetupLogic } from './views/mine/setup/setup_logic.ts';
import { IdVerifyLogic } from './views/mine/verify/id_verify_logic.ts';
import { CalendarLogic } from './views/moment/calendar/calendar_logic.ts';
import { FlashLogic } from './views/moment/flash/flash_logic.ts';
import { FlashState } from './views/moment/flash/flash_state.ts';
import { MomentLogic } from './views/moment/moment_logic.ts';
import { RecommendLogic } from './views/moment/recommend/recommend_logic.ts';
import { TopicLogic } from './views/moment/topic/topic_logic.ts';
import { TopicState } from './views/moment/topic/topic_state.ts';
import { VideoPublishLogic } from './views/moment/video/publish/video_publish_logic.ts';
import { VideoHomeLogic } from './views/moment/video/video_home_logic.ts';
import { VideoHomeState } from './views/moment/video/video_home_state.ts';
import { VideoInfoLogic } from './views/moment/video/video_info_logic.ts';
import { VotePublishLogic } from './views/moment/vote/vote_publish_logic.ts';
import { WatchCircleLogic } from './views/moment/watch/watch_circle_logic.ts';
import { QuotationInfoHomeLogic } from './views/quotation/info/quotation_info_home_logic.ts';
import { QuotationInfoLogic } from './views/quotation/info/quotation_info_logic.ts';
import { QuotationListLogic } from './views/quotation/list/quotation_list_logic.ts';
import { QuotationListState } from './views/quotation/list/quotation_list_state.ts';
import { QuotationInfoCommentLogic } from './views/quotation/news/quotation_info_comment_logic.ts';
import { QuotationInfoNewsInfoLogic } from './views/quotation/news/quotation_info_news_info_logic.ts';
import { QuotationInfoNewsLogic } from './views/quotation/news/quotation_info_news_logic.ts';
import { QuotationLogic } from './views/quotation/quotation_logic.ts';
import { QuotationState } from './views/quotation/quotation_state.ts';
import { QuotationSortLogic } from './views/quotation/sort/quotation_sort_logic.ts';
import { CommWebLogic, defaultWebPageDeps } from './views/web/comm_web_logic.ts';

/**
 * The page holds one activity, so that an answer which does land is visible as a change in the
 * list.
 */
function activityPage(): ActiveList {
  return Object.assign(new ActiveList(), { dataList: [new Active()] });
}

/**
 * A minimal subclass that lets the shared base classes be tested on their own. Its request
 * succeeds at once, so the lifecycle is the thing under test and not the loading.
 */
class RecordProbe extends BasicRefreshLogic {
  readonly state = new BasicState();
  readonly request = vi.fn(async () => ({ result: true }));
}

/**
 * A row's build must make everything it reads afresh, because it may be called twice. The covers
 * list is matched by class in the last test, so shared base classes are named next to the subclass
 * that exercises them. Set listens to true only when the open controller visibly changes;
 * otherwise the row fails on its open run.
 */
const TABLE: readonly CloseRow[] = [
  {
    name: 'the home shell follows the platform skin on resume',
    covers: [HomeLogic],
    listens: true,
    build: () => {
      const global = globalLogic();
      const versions = { checkVersion: vi.fn(async () => new DataResult<UpgradeVersion>(undefined, false)) };
      const logic = new HomeLogic(global, versions, () => true);
      // toJS copies the observable state. Returning the live object would put the same reference
      // in both readings, and they would compare equal whatever had happened to it.
      return { logic, fire: leaveAndReturn, effects: () => [global.theme, toJS(logic.state)] };
    },
  },
  {
    name: 'a paged list hears the lifecycle and runs its delayed refresh',
    covers: [GalleryListLogic, BasicRefreshListLogic],
    listens: true,
    build: () => {
      const logic = new GalleryListLogic();
      // The request is replaced and gives an empty page, while the two lifecycle spies below have
      // no replacement: the real onResumed and onPaused still run and are merely counted.
      const request = vi.spyOn(logic, 'request').mockResolvedValue([]);
      const resumed = vi.spyOn(logic, 'onResumed');
      const paused = vi.spyOn(logic, 'onPaused');
      return {
        logic,
        // The refresh is asked for before the controller is closed, so its delay is still running
        // at that moment and close has to cancel it.
        arm: () => logic.scroll2TopRefresh(),
        fire: leaveAndReturn,
        // The counts are plain numbers put in a new array, so the first reading keeps its values
        // while the spies go on counting.
        effects: () => [request.mock.calls.length, resumed.mock.calls.length, paused.mock.calls.length],
      };
    },
  },
  ...(
    [
      ['the topic centre', TopicCenterLogic],
      ['the news list', NewsLogic],
    ] as const
  ).map(
    ([what, Logic]): CloseRow => ({
      name: `${what} hears the lifecycle and runs its delayed refresh`,
      covers: [Logic],
      listens: true,
      // The two classes are built differently: the topic centre needs a service that answers with
      // an empty IndexData, the news list takes no arguments. From there on both go through the
      // same steps.
      build: () => {
        const getTopicList = vi.fn(async () => new DataResult(new IndexData(), true));
        const logic =
          Logic === TopicCenterLogic
            ? new TopicCenterLogic({ getTopicList } as unknown as IArticleService)
            : new NewsLogic();
        // No replacement is given, so the real request runs and the spy just counts it.
        const request = vi.spyOn(logic, 'request');
        const resumed = vi.spyOn(logic, 'onResumed');
        return {
          logic,
          arm: () => logic.scroll2TopRefresh(),
          fire: leaveAndReturn,
          effects: () => [request.mock.calls.length, resumed.mock.calls.length],
        };
      },
    }),
  ),
  {
    name: 'a one-record screen hears the lifecycle',
    covers: [BasicRefreshLogic, BasicLogic],
    listens: true,
    build: () => {
      const logic = new RecordProbe();
      const inactive = vi.spyOn(logic, 'onInactive');
      // The call count is joined by a copy of the state, so either a call to onInactive or a
      // changed field after closing would fail the row.
      return { logic, fire: leaveAndReturn, effects: () => [inactive.mock.calls.length, toJS(logic.state)] };
    },
  },
  {
    name: 'the global controller signs out on LogOutEvent, and hears nothing else',
    covers: [GlobalLogic],
    listens: true,
    build: () => {
      const logic = globalLogic();
      // The member is signed in during build, before the first reading, so that a sign-out has
      // something to clear. Without this the open run could end in the state it began in and fail.
      logic.loginSuccess(Object.assign(UserInfo.fromJson({ memberId: '7' }), { login: true }));
      return {
        logic,
        // The sign-out goes last, after a lifecycle change and two other events. On the closed run
        // none of the four may touch the state, so the member must still be signed in at the end.
        fire: () => {
          leaveAndReturn();
          eventBus.fire(new LoginSuccessEvent());
          eventBus.fire(new QuotationNewListEvent());
          eventBus.fire(new LogOutEvent());
        },
        effects: () => toJS(logic.state),
      };
    },
  },
  {
    name: 'the splash listens to nothing',
    covers: [SplashLogic],
    listens: false,
    build: () => {
      // The stubs stand for the platform: a fixed Android user agent, a fake push client and an
      // exit that does nothing, so a startup path that asks to leave cannot end the test process.
      // The row does not listen, so just its closed run is made.
      const logic = new SplashLogic(
        { checkSystemOff: async () => new DataResult<unknown>(true, true) },
        globalLogic(),
        {
          device: () => deviceFromUserAgent('Mozilla/5.0 (Linux; Android 14)'),
          push: new FakePushClient(),
          exit: vi.fn(),
        },
      );
      return { logic, fire: leaveAndReturn, effects: () => toJS(logic.state) };
    },
  },
  {
    name: 'the quotes list hears ticks and the scroll-to-top request',
    covers: [QuotationListLogic],
    listens: true,
    build: () => {
      // The service succeeds with an empty list, so a reload shows in its call count and not in
      // any rows.
      const service = { shareList: vi.fn(async () => new DataResult<OwnerGoodsItem[]>([], true)) };
      // A bare object takes the place of the global controller, with the queue, the two colours
      // and the clearing call given as fixed values or a mock.
      const global = { state: { quotationQueue: [] }, upColor: 0, downColor: 0, clearWaitingData: vi.fn() };
      const feed = { sendSubscribeGroupMarketData: vi.fn(), close: vi.fn(), reconnect: vi.fn() };
      const previews = { klineHistory: vi.fn(async () => new DataResult<KLineModel[]>([], true)) };
      const logic = new QuotationListLogic(
        new QuotationListState(),
        service as unknown as IQuotationService,
        global,
        feed,
        previews,
      );
      return {
        logic,
        ready: true,
        // Two separate subscriptions are provoked: the tick event and the scroll request addressed
        // to the quotes tab. Closing must end both, since any of the three values read below would
        // show a survivor.
        fire: () => {
          eventBus.fire(new QuotationNewListEvent());
          eventBus.fire(new Scroll2TopAndRefreshEvent(QUOTES_TAB));
        },
        effects: () => [
          logic.tickFlag,
          service.shareList.mock.calls.length,
          global.clearWaitingData.mock.calls.length,
        ],
      };
    },
  },
  {
    name: 'the index tab hears the scroll-to-top request and polls the flash news',
    covers: [IndexLogic],
    listens: true,
    build: () => {
      // getHomeRecommend resolves to the IndexData itself, while the other stubs wrap their answer
      // in a DataResult. Keep that difference when changing the stubs.
      const articles = {
        getHomeRecommend: vi.fn(async () => IndexData.fromJson({ count: 0, dataList: [] })),
        obtainMessages: vi.fn(async () => new DataResult<FlashMsgModel>(undefined, false)),
        getTopicList: vi.fn(async () => new DataResult<never>(undefined, false)),
      };
      const common = { getBanner: vi.fn(async () => new DataResult<never>(undefined, false)) };
      const lives = { lives: vi.fn(async () => new DataResult<never>(undefined, false)) };
      const logic = new IndexLogic(new IndexState(), {
        articles: articles as unknown as IArticleService,
        common: common as unknown as ICommonService,
        lives: lives as unknown as ILiveService,
        recommend: new RecommendLogic(),
      });
      return {
        logic,
        fire: () => eventBus.fire(new Scroll2TopAndRefreshEvent(HOME_TAB_INDEX)),
        // The first count follows the scroll request. The second also rises with the passing of
        // time, as the flash news is polled, which is why the runner moves the clock beyond one
        // poll interval.
        effects: () => [
          articles.getHomeRecommend.mock.calls.length,
          articles.obtainMessages.mock.calls.length,
        ],
      };
    },
  },
  {
    name: 'the moment tab hears the flash-news and new-article events',
    covers: [MomentLogic],
    listens: true,
    build: () => {
      // A real GlobalState in a plain object is enough here, because the flag is read back from it
      // directly.
      const global = { state: new GlobalState() };
      const logic = new MomentLogic(global);
      return {
        logic,
        fire: () => {
          eventBus.fire(new RecentNoticeEvent());
          eventBus.fire(new NewArticleEvent());
        },
        // One value belongs to the controller and the other to the shared global state, so a
        // closed tab must leave both its own index and the flag seen by others alone.
        effects: () => [logic.state.tabController.index, global.state.hasNewMoment],
      };
    },
  },
  {
    name: 'the mine tab reloads its counters and unread counts on their events',
    covers: [MineLogic],
    listens: true,
    build: () => {
      const global = globalLogic();
      // Signing in comes before the controller is built, so that it starts out with a signed-in
      // member.
      global.loginSuccess(Object.assign(UserInfo.fromJson({ memberId: '7' }), { login: true }));
      // This answer arrives but carries no data and reports failure. Calls can then be counted
      // without preparing a model for each service method.
      const refused = async () => new DataResult<never>(undefined, false);
      const users = {
        getUserInfo: vi.fn(refused),
        userSummary: vi.fn(refused),
        mineActive: vi.fn(refused),
        applyActiveAuth: vi.fn(refused),
        applyLiveAuth: vi.fn(refused),
      };
      const msg = { obtainMessageCount: vi.fn(refused) };
      const logic = new MineLogic({
        global,
        msg,
        active: { shareUrl: vi.fn(refused) },
        users,
        navigator: { to: vi.fn() },
      });
      return {
        logic,
        fire: () => {
          eventBus.fire(new ReloadSummaryEvent());
          eventBus.fire(new RefreshMsgCountEvent());
          eventBus.fire(new Scroll2TopAndRefreshEvent(4));
        },
        // Counting calls is what makes the reload visible here, since the refused answers bring no
        // new numbers to show.
        effects: () => [users.userSummary.mock.calls.length, msg.obtainMessageCount.mock.calls.length],
      };
    },
  },
  {
    name: 'the recommend view reloads on back-to-recommend',
    covers: [RecommendLogic],
    listens: true,
    build: () => {
      const refused = async () => new DataResult<never>(undefined, false);
      const articles = { getTopicList: vi.fn(refused), getMomentRecommendList: vi.fn(refused) };
      const lives = { lives: vi.fn(refused) };
      // Date.now is looked up inside build, after beforeEach has installed the fake timers, so the
      // controller is given the fake clock. The services come from a function, which hands back
      // the same two stubs whenever it is called.
      const logic = new RecommendLogic(Date.now, () => ({ articles, lives }));
      return {
        logic,
        fire: () => eventBus.fire(new Back2RecommendEvent()),
        effects: () => [articles.getMomentRecommendList.mock.calls.length, lives.lives.mock.calls.length],
      };
    },
  },
  {
    name: 'the watch circle hears sign-in and the new-posts reload',
    covers: [WatchCircleLogic],
    listens: true,
    build: () => {
      const getMomentWatchList = vi.fn(async () => new DataResult<IndexData>(undefined, false));
      // The member counts as signed in throughout, so the sign-in event is tested as an event and
      // not as a change of this flag.
      const logic = new WatchCircleLogic(undefined, {
        articles: { getMomentWatchList },
        global: { isLogin: true },
        recommend: { setWatchMoments: vi.fn() },
      });
      return {
        logic,
        fire: () => {
          eventBus.fire(new LoginSuccessEvent());
          eventBus.fire(new RefreshWatchArticle());
        },
        // A single number is enough: both events lead to the same list request, and a closed
        // controller must leave the count where it was.
        effects: () => getMomentWatchList.mock.calls.length,
      };
    },
  },
  {
    name: 'the quotation detail runs its header clock',
    covers: [QuotationInfoHomeLogic],
    listens: true,
    build: () => {
      const logic = new QuotationInfoHomeLogic({
        goods: new OwnerGoodsItem(),
        history: { klineHistory: vi.fn() },
        service: { quotationVoteInfo: vi.fn() },
        feed: {
          sendSubscribeMarketData: vi.fn(),
          sendUnSubscribeMarketData: vi.fn(),
          sendSubscribeGroupMarketData: vi.fn(),
        },
        colors: { upColor: 0, downColor: 0 },
      });
      // Nothing is fired, because the clock itself is the source of change. The open run differs
      // as fake time moves on, and the closed run must show the state as it stood before closing.
      return { logic, fire: () => {}, effects: () => toJS(logic.state) };
    },
  },
  {
    name: 'the quotation news list drops its pending sample page',
    covers: [QuotationInfoNewsLogic],
    listens: true,
    build: () => {
      const logic = new QuotationInfoNewsLogic();
      // The sample page is still pending at the first reading, which moves the clock by 0 ms only.
      // The open run then sees the list grow, and a closed list must keep its length.
      return { logic, ready: true, fire: () => {}, effects: () => logic.state.list.length };
    },
  },
  {
    name: 'the quotation news detail drops its pending sample load',
    covers: [QuotationInfoNewsInfoLogic],
    listens: true,
    build: () => {
      // The recommendation succeeds with an empty list, so the load has no failure to report and
      // the row can watch loadState alone.
      const recommend = vi.fn(
        async () => new DataResult(IndexData.fromJson({ count: 0, dataList: [] }), true),
      );
      const logic = new QuotationInfoNewsInfoLogic({ getQuotationNewsRecommend: recommend });
      return { logic, ready: true, fire: () => {}, effects: () => logic.state.loadState };
    },
  },
  {
    name: 'the registration code countdown stops',
    covers: [RegisterLogic],
    listens: true,
    build: () => {
      // Casting the partial stub to never lets it pass for the full service type; a method left
      // out here would fail when called, not when compiled.
      const logic = new RegisterLogic(globalLogic(), { sendVCode: vi.fn(), register: vi.fn() } as never, () =>
        deviceFromUserAgent(''),
      );
      // The countdown starts before closing, so its timer is live when close is called. A timer
      // that survived would lower countDownNum during the clock advance.
      return { logic, arm: () => logic.startCountDown(), fire: () => {}, effects: () => logic.countDownNum };
    },
  },
  {
    name: 'the password reset code countdown stops',
    covers: [ForgetLogic],
    listens: true,
    build: () => {
      const logic = new ForgetLogic({ reset: vi.fn(), sendVCode: vi.fn() } as never, globalLogic());
      return { logic, arm: () => logic.startCountDown(), fire: () => {}, effects: () => logic.countDownNum };
    },
  },
  {
    name: 'a video player hears the lifecycle without a player yet',
    covers: [ChewieLogic],
    listens: false,
    build: () => {
      // With no player made yet, leaving and returning has nothing to pause or resume, so even an
      // open controller shows no change. That is why this row is marked as not listening although
      // it is sent the lifecycle events.
      const logic = new ChewieLogic({ getControllerForVideo: vi.fn() } as never);
      return { logic, fire: leaveAndReturn, effects: () => [logic.loadState, logic.isReady] };
    },
  },
  {
    name: 'the paper home follows its expand controller',
    covers: [PaperHomeLogic],
    listens: true,
    build: () => {
      const logic = new PaperHomeLogic(new PaperHomeState());
      // The toggle is made on the expand controller itself, which still works after closing. The
      // row therefore tests that the closed page no longer copies the change into its own state.
      return { logic, fire: () => logic.expandController.toggle(), effects: () => logic.state.expanded };
    },
  },
  ...(
    [
      ['sign-in', LoginLogic, () => new LoginLogic({ login: vi.fn() } as never, globalLogic())],
      ['password change', ResetLogic, () => new ResetLogic({} as never, globalLogic())],
      ['quotes tab', QuotationLogic, () => new QuotationLogic(new QuotationState())],
      ['market order', QuotationSortLogic, () => new QuotationSortLogic()],
      ['paper account', PaperInfoLogic, () => new PaperInfoLogic(new PaperInfoState(), 1)],
      ['paper order market', StocksPlateLogic, () => new StocksPlateLogic()],
      [
        'web page',
        CommWebLogic,
        () =>
          new CommWebLogic(
            { url: 'https://crm.example.com/a' },
            defaultWebPageDeps(UserInfo.empty, { off: vi.fn(), back: vi.fn() }),
          ),
      ],
      [
        'search',
        SearchLogic,
        () =>
          new SearchLogic(
            { isLogin: true, checkLogin: () => true },
            () => ({ state: { list: [] }, currentColor: () => 0 }),
            { to: vi.fn() },
          ),
      ],
      [
        'article search',
        SearchArticleLogic,
        () => new SearchArticleLogic({ getArticles: vi.fn() }, '黄金', { to: vi.fn() }),
      ],
      [
        'member home',
        MemberHomeLogic,
        () =>
          new MemberHomeLogic(
            'u-1',
            { memberInfo: vi.fn(async () => new DataResult<never>(undefined, false)) },
            { watch: vi.fn() },
          ),
      ],
      [
        'member home tab',
        MemberHomeListLogic,
        () => new MemberHomeListLogic('u-1', 0, { memberCreation: vi.fn() }),
      ],
      [
        'member list',
        MemberListLogic,
        () =>
          new MemberListLogic(
            1,
            { watchList: vi.fn(), fansList: vi.fn() },
            { watch: vi.fn() },
            { to: vi.fn() },
          ),
      ],
      [
        'settings',
        SetupLogic,
        () => new SetupLogic({ isLogin: true }, { to: vi.fn(), backUntil: vi.fn() }, vi.fn()),
      ],
      [
        'message centre',
        MsgHomeLogic,
        () =>
          new MsgHomeLogic(
            { obtainMessage: vi.fn(), readMessage: vi.fn(), obtainMessageCount: vi.fn() },
            globalLogic(),
            vi.fn(),
            { to: vi.fn() },
          ),
      ],
      [
        'favourite and comment notices',
        MsgMomentLogic,
        () =>
          new MsgMomentLogic(1, { obtainArticleMsg: vi.fn(), readMessage: vi.fn() }, globalLogic(), {
            to: vi.fn(),
          }),
      ],
      [
        'follower notices',
        MsgMemberLogic,
        () => new MsgMemberLogic({ fans: vi.fn(), readMessage: vi.fn() }, globalLogic(), { to: vi.fn() }),
      ],
      [
        'system notices',
        MsgSystemLogic,
        () => new MsgSystemLogic({ systemList: vi.fn(), readMessage: vi.fn() }, globalLogic()),
      ],
      ['quotation detail frame', QuotationInfoLogic, () => new QuotationInfoLogic()],
      [
        'quotation comments',
        QuotationInfoCommentLogic,
        () => new QuotationInfoCommentLogic({ getQuotationNewsRecommend: vi.fn() }),
      ],
      ['flash news', FlashLogic, () => new FlashLogic(new FlashState(), {} as never)],
      ['economic calendar', CalendarLogic, () => new CalendarLogic(vi.fn(), 'https://calendar.example.net')],
      ['hot-topic', TopicLogic, () => new TopicLogic(new TopicState(), vi.fn())],
      [
        'vote publisher',
        VotePublishLogic,
        () => new VotePublishLogic({ articleService: { publishQuillDelta: vi.fn() }, back: vi.fn() }),
      ],
      [
        'video publisher',
        VideoPublishLogic,
        () =>
          new VideoPublishLogic({
            articleService: { uploadVideo: vi.fn(), publishVideo: vi.fn() },
            compressor: { compress: vi.fn() },
            pick: vi.fn(),
            chooseSource: vi.fn(),
            back: vi.fn(),
            urls: { create: vi.fn(), revoke: vi.fn() },
          }),
      ],
      ['drafts list', DraftLogic, () => new DraftLogic({ confirm: vi.fn(), open: vi.fn() })],
      [
        'article editor',
        EditorLogic,
        () => new EditorLogic({ articleService: { publishQuillDelta: vi.fn() }, args: {}, back: vi.fn() }),
      ],
      [
        'article page',
        ArticleInfoLogic,
        () =>
          new ArticleInfoLogic({
            id: 'c1',
            comment: false,
            recycle: false,
            articles: { uploadReadTime: vi.fn(async () => new DataResult(null, true)) } as never,
            reader: { checkLogin: () => false, isSelf: () => false },
            watch: vi.fn(),
            comments: { onRefresh: vi.fn() },
            confirm: vi.fn(),
            share: vi.fn(),
          }),
      ],
      [
        'comment list',
        CommentLogic,
        () => new CommentLogic('c1', { articleComments: vi.fn() } as never, globalLogic(), vi.fn()),
      ],
      [
        'feed card',
        ArticleItemLogic,
        () => new ArticleItemLogic({} as never, { checkLogin: () => false }, vi.fn()),
      ],
      [
        'bare video player',
        VideoPlayerLogic,
        () =>
          new VideoPlayerLogic(
            new VideoPlayerState(),
            '/v.mp4',
            () =>
              ({
                // The stub player is ready at once, so no start-up delay reaches past the first
                // reading.
                initialize: async () => undefined,
                dispose: vi.fn(),
              }) as never,
          ),
      ],
      [
        'short-video feed',
        VideoHomeLogic,
        () =>
          new VideoHomeLogic(
            new VideoHomeState(),
            { getMomentRecommendList: vi.fn(async () => new DataResult<never>(undefined, false)) } as never,
            { checkLogin: () => false },
          ),
      ],
      [
        'video detail',
        VideoInfoLogic,
        () =>
          new VideoInfoLogic({
            id: 'v1',
            item: new Exhibition(),
            chewieLogic: { setInDetail: vi.fn(), playerController: undefined } as never,
            alive: false,
            comment: false,
            articles: {} as never,
            reader: { checkLogin: () => false, isSelf: () => false },
            watch: vi.fn(),
            comments: { onRefresh: vi.fn() },
            confirm: vi.fn(),
            // This is a lookup that finds no feed, so the detail page is built here as if it stood
            // alone.
            feed: () => undefined,
            share: vi.fn(),
          }),
      ],
    ] as const
  ).map(
    ([name, controller, make]): CloseRow => ({
      name: `the ${name} controller listens to nothing`,
      covers: [controller],
      listens: false,
      // The factory runs inside build and not while the table is written, so the controller is
      // made under the fake timers and afresh for the run.
      build: () => {
        const logic: Controller = make();
        // The cast is needed because the base Controller type is not known here to have a state.
        // Where there is none, toJS passes undefined through.
        return { logic, fire: leaveAndReturn, effects: () => toJS((logic as { state?: unknown }).state) };
      },
    }),
  ),
  ...(
    [
      ['the activities tab', () => new ChanceLogic().tabController, ChanceLogic],
      ['the activities view', () => new ActiveHomeLogic().tabController, ActiveHomeLogic],
    ] as const
  ).map(
    ([what, , Logic]): CloseRow => ({
      name: `${what} stops its tab animation`,
      covers: [Logic],
      listens: true,
      build: () => {
        const logic = new Logic();
        return {
          logic,
          // The animation is started before closing and needs time to reach tab 1, so it is cut
          // off under way.
          arm: () => logic.tabController.animateTo(1),
          fire: () => undefined,
          // The moving value is read rather than the tab index. It keeps changing while the
          // animation runs, so it shows whether the animation goes on after close.
          effects: () => logic.tabController.animationValue,
        };
      },
    }),
  ),
  {
    name: 'the hot page stops its tab animation',
    covers: [ActiveHotLogic],
    listens: true,
    build: () => {
      const logic = new ActiveHotLogic(vi.fn());
      // This page keeps its tab controller in the state, so it is taken from there once and shared
      // by the arm and effects steps.
      const tabs = logic.state.tabController;
      return {
        logic,
        // Tab 2 is the target, away from the tab the page opens on, so the value has a distance to
        // travel.
        arm: () => tabs.animateTo(2),
        fire: () => undefined,
        effects: () => tabs.animationValue,
      };
    },
  },
  ...(
    [
      [
        'ranking',
        [ActiveRankLogic],
        () =>
          new ActiveRankLogic(1, {
            // The answer holds one ranked user, because an empty ranking could land without
            // leaving a trace in the rows.
            ranking: () => late(Object.assign(new RankingModel(), { dataList: [new RankUser()] })),
          }),
      ],
      [
        'company activities',
        [CompanyActiveListLogic, ActiveListLogic],
        () => new CompanyActiveListLogic({ activeList: () => late(activityPage()) }, vi.fn()),
      ],
      [
        'team activities',
        [TeamActiveListLogic],
        () => new TeamActiveListLogic({ activeList: () => late(activityPage()) }, vi.fn()),
      ],
      [
        'activity detail',
        [ActiveInfoLogic],
        () =>
          new ActiveInfoLogic({
            id: 'a1',
            type: null,
            service: { activeInfo: () => late(Object.assign(new ActiveInfo(), { id: 'a1' })) },
            users: { applyLiveAuth: vi.fn() },
            global: { isLogin: true, share: vi.fn() },
            open: vi.fn(),
            // The caller expects loading to hand back a function for ending the indicator, hence a
            // function that returns a function. A stub returning undefined would throw when that
            // ending is called.
            loading: () => () => undefined,
            publishSheet: vi.fn(),
          }),
      ],
    ] as const
  ).map(
    ([what, covers, make]): CloseRow => ({
      name: `the ${what} drops an answer that arrives after closing`,
      covers,
      listens: true,
      // The controller is marked ready and its request is under way before close is called.
      // Nothing needs firing: the answer lands as the clock advances, changes the open
      // controller's state, and must be thrown away by the closed one.
      build: () => {
        const logic: Controller & { state: object } = make();
        return { logic, ready: true, fire: () => undefined, effects: () => toJS(logic.state) };
      },
    }),
  ),
  ...(
    [
      ['live list', LiveListLogic, () => new LiveListLogic({ lives: () => late(new LiveList()) })],
      [
        'identity form',
        IdVerifyLogic,
        () =>
          new IdVerifyLogic({
            members: { verify: vi.fn() },
            users: {
              // The account carries an idCard, so that the form's state shows whether the late
              // answer was taken over.
              accountInfo: () => late(Object.assign(new AccountInfo(), { idCard: '1101' })),
              uploadFiles: vi.fn(),
            },
            global: { userInfo: new UserInfo() },
            device: deviceForForms,
            loading: () => () => undefined,
            close: vi.fn(),
          }),
      ],
      [
        'live room',
        LiveLogic,
        () =>
          new LiveLogic({
            id: '8000004',
            lives: {
              liveIntro: () => late(Object.assign(new Live(), { liveStatus: 0 })),
              liveSignUp: vi.fn(),
            },
            articles: { articleFavorite: vi.fn() },
            global: { isLogin: true, share: vi.fn() },
            open: vi.fn(),
            reloadComments: vi.fn(),
          }),
      ],
    ] as const
  ).map(
    ([what, Logic, make]): CloseRow => ({
      name: `the ${what} drops an answer that arrives after closing`,
      covers: [Logic],
      listens: true,
      build: () => {
        const logic: Controller & { state: object } = make();
        // As nothing is fired, the state copy can differ only through work already started before
        // closing.
        return { logic, ready: true, fire: () => undefined, effects: () => toJS(logic.state) };
      },
    }),
  ),
  ...(
    [
      ['activity application', ApplyActiveLogic, PictureFormLogic],
      ['live application', ApplyLiveLogic, ApplyLiveLogic],
    ] as const
  ).map(
    ([what, Logic, also]): CloseRow => ({
      name: `the ${what} drops a time chosen after closing`,
      covers: [Logic, also],
      listens: true,
      build: () => {
        // The entries after the spread win, so the form helpers stay real while the clock and the
        // moment picker are replaced.
        const device = {
          ...deviceForForms,
          // Months count from 0, so 11 is December. The present is fixed so that the chosen time
          // below lies a day ahead of it, whatever day the tests are run on.
          now: () => new Date(2026, 11, 27),
          // The pick is answered after 100 ms of fake time. The runner's first reading moves the
          // clock by 0 ms, so the picker is still open when the controller is closed.
          pickMoment: () =>
            new Promise<Date>((resolve) => setTimeout(() => resolve(new Date(2026, 11, 28, 9, 0)), 100)),
        };
        const deps = {
          hasPermission: true,
          uploads: { uploadFiles: vi.fn() },
          device,
          loading: () => () => undefined,
          close: vi.fn(),
        };
        // The two forms share all their dependencies except the service that sends the
        // application, so that one is added per class.
        const logic =
          Logic === ApplyActiveLogic
            ? new ApplyActiveLogic({ ...deps, active: { createActive: vi.fn() } })
            : new ApplyLiveLogic({ ...deps, lives: { liveApply: vi.fn() } });
        return {
          logic,
          // The promise is dropped with void on purpose. It settles after the pick, which needs
          // the clock to move, so waiting for it here would hold the run up for good.
          arm: () => void logic.showDatePicker(1, ''),
          fire: () => undefined,
          // This is undefined until a start time is set. An open form goes from undefined to the
          // milliseconds of the chosen moment; a closed one must stay undefined.
          effects: () => logic.times.startTime?.getTime(),
        };
      },
    }),
  ),
];
/** Rows kept beside their controllers, in `*_close_rows.ts` files. */
const BESIDE = Object.values(
  import.meta.glob<readonly CloseRow[]>('./**/*_close_rows.ts', { eager: true, import: 'closeRows' }),
).flat();
/**
 * Both sets are complete when the module loads, as the glob is eager. That matters because it.each
 * needs its rows while the tests are being collected.
 */
const ROWS: readonly CloseRow[] = [...TABLE, ...BESIDE];

/**
 * Plays one row through and gives the reading before and after. The order is the test: start the
 * controller, arm it, let it settle, read, close, provoke, wait, read again. Moving close ahead of
 * arm would leave nothing pending to cancel, and firing before close would test an open
 * controller.
 */
async function run(row: CloseRow, close: boolean): Promise<{ before: unknown; after: unknown }> {
  // A new controller with its own stubs is built for every run, so the calls counted for the open
  // one do not carry over to the closed one.
  const { logic, ready, arm, fire, effects } = row.build();
  logic.initialise();
  // Ready comes after initialise, and just for rows that ask for it, such as the lists whose
  // loading is under test.
  if (ready) logic.markReady();
  arm?.();
  // Advancing by 0 ms still runs the promise callbacks and timers that are already due. Answers
  // that come at once are then part of the first reading and are not mistaken for a reaction to
  // the events.
  await vi.advanceTimersByTimeAsync(0);
  // The reading is taken before close and not after it, so a close that itself alters the state or
  // calls a service also shows up as a difference.
  const before = effects();
  if (close) logic.close();
  fire();
  // Past the longest timer a controller keeps: the flash ticker's poll.
  await vi.advanceTimersByTimeAsync(FLASH_POLL_MS + 1000);
  // The effects function is called anew, so it must read current values and not ones captured
  // during build.
  return { before, after: effects() };
}

describe('a closed controller', () => {
  // The sign-out's code loads on the first sign-out; under fake timers it must be in already.
  beforeAll(async () => {
    await import('./views/home/sign_out_road.ts');
  });
  beforeEach(() => {
    // The fake timers go in before any row is built, so timers set and dates read by the
    // controllers follow the clock that the runner moves.
    vi.useFakeTimers();
    // Local storage is shared by the whole program. A new store in memory keeps what one row
    // saved, such as a sign-in, from reaching the next.
    LocalStorage.useStore(new MemoryKeyValueStore());
    // The lifecycle is shared too, and a row may leave it in another phase. Starting from resumed
    // gives leaving and returning the same starting point every time.
    appLifecycle.change('resumed');
  });
  afterEach(() => {
    // The real clock is put back even when a row fails, so that nothing after it waits on time
    // that no longer moves.
    vi.useRealTimers();
  });

  it.each(ROWS)('stays still: $name', async (row) => {
    // The open run is the control. Without it a row whose events reached nobody would pass the
    // closed check for the wrong reason. For the watch circle, for example, the number of list
    // requests must rise when open and then stay put when closed.
    if (row.listens) {
      const open = await run(row, false);
      expect(open.after).not.toEqual(open.before);
    }
    const closed = await run(row, true);
    // The comparison is deep, so arrays of counts and copied states are compared by content and
    // not by identity.
    expect(closed.after).toEqual(closed.before);
  });

  it('has a row for every controller', () => {
    // Loads the modules under this folder whose names end in _logic.ts. A new controller in such a
    // file fails this test until a row covers it, either in the table above or in a _close_rows.ts
    // file next to it.
    const modules = import.meta.glob<Record<string, unknown>>('./**/*_logic.ts', { eager: true });
    // Takes the exported values and keeps the classes derived from Controller. Testing the
    // prototype leaves out Controller itself, whose own prototype is not an instance of it, and
    // ordinary arrow functions, which have no prototype.
    const controllers = Object.values(modules)
      .flatMap((exports) => Object.values(exports))
      .filter(
        (value): value is typeof Controller =>
          typeof value === 'function' && value.prototype instanceof Controller,
      );
    // Classes are matched by identity, so a subclass does not cover its base. This is why
    // CompanyActiveListLogic and ActiveListLogic both appear in one covers list.
    const covered = new Set<unknown>(ROWS.flatMap((row) => row.covers));
    // Comparing a list of names with an empty one, rather than a count with 0, makes the failure
    // message say which controllers lack a row.
    expect(
      controllers.filter((controller) => !covered.has(controller)).map((controller) => controller.name),
    ).toEqual([]);
  });
});
