/*
 * Loads one activity and decides from its kind which action the page offers and what a tap on it
 * does. Loading stores the activity and its parsed description in the state, from which the
 * getters read. The kind comes from the route and not from the loaded activity, so the buttons are
 * settled before the reply arrives. Applying for a live is the one action with steps of its own:
 * sign-in, permission check, then the form.
 */
import { action, makeObservable } from 'mobx';
import type Delta from 'quill-delta';
import { BasicRefreshLogic } from '../../../di/base/basic_refresh_logic.ts';
import type { IActiveService } from '../../../di/service/active_service.ts';
import type { IUserService } from '../../../di/service/user_service.ts';
import { S } from '../../../generated/s.ts';
import type { ActiveInfo } from '../../../model/active_info.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { articleDocument } from '../../home/article/article_document.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import type { ActiveKind } from '../active_kind.ts';
import { crmSignInAddress } from '../hot/active_hot_logic.ts';
import type { ActiveOpener } from '../list/active_list_logic.ts';
import { ActiveInfoState } from './active_info_state.ts';

export interface ActiveInfoDeps {
  readonly id: string;
  readonly type: ActiveKind | null;
  readonly service: Pick<IActiveService, 'activeInfo'>;
  readonly users: Pick<IUserService, 'applyLiveAuth'>;
  readonly global: Pick<GlobalLogic, 'isLogin' | 'share'>;
  readonly open: ActiveOpener;
  /** Shows the loading overlay; the returned function closes it. */
  readonly loading: () => () => void;
  readonly publishSheet: () => void;
}

/** An activity's detail, with what its kind offers: publishing, applying for a live, inviting, the contest. */
export class ActiveInfoLogic extends BasicRefreshLogic<ActiveInfoState> {
  readonly state = new ActiveInfoState();

  constructor(private readonly deps: ActiveInfoDeps) {
    super();
    // The type argument names the private methods, which the class's public keys leave out. Both
    // write state after an await, where an enclosing action would no longer cover them.
    makeObservable<ActiveInfoLogic, 'loaded' | 'permitted'>(this, { loaded: action, permitted: action });
  }

  override onReady(): void {
    this.onRefresh();
  }

  /**
   * The answer is returned unchanged, failures included, so the base class can judge it. The state
   * is written only for a success with data on a page still open.
   */
  async request(): Promise<DataResult<ActiveInfo>> {
    const answer = await this.deps.service.activeInfo(this.deps.id);
    if (answer.result && answer.data && !this.isClosed) {
      this.loaded(answer.data, this.initQuil(answer.data.content));
    }
    return answer;
  }

  /** The description as a document; text that is not one shows as one plain paragraph. */
  initQuil(content: string | undefined): Delta {
    return articleDocument(content);
  }

  get activeTitle(): string {
    return this.state.activeInfo.title ?? '';
  }

  get activePoster(): string | undefined {
    return this.state.activeInfo.posterUrl;
  }

  get hasImg(): boolean {
    return Boolean(this.activePoster);
  }

  get isCreation(): boolean {
    return this.deps.type === 'creation';
  }

  /**
   * These three kinds must match the cases in btnStr and submit; a kind added here alone would
   * show a button with no label and no effect.
   */
  get showBtn(): boolean {
    return this.deps.type === 'live' || this.deps.type === 'invite' || this.deps.type === 'competition';
  }

  get btnStr(): string | undefined {
    switch (this.deps.type) {
      case 'live':
        return S.current.apply_live;
      case 'invite':
        return S.current.invite_friends;
      case 'competition':
        return S.current.check_info;
      default:
        return undefined;
    }
  }

  get hashApplyLive(): boolean {
    return this.state.applyLivePermission;
  }

  /**
   * An arrow property, so the view can pass it as a handler without losing the instance.
   */
  submit = (): void => {
    switch (this.deps.type) {
      case 'live':
        void this.applyLive();
        break;
      case 'invite':
        void this.deps.global.share();
        break;
      case 'competition':
        this.deps.open(RouteConfig.authWeb, { url: crmSignInAddress(), noTitle: true });
        break;
      default:
        break;
    }
  };

  /** Signed in, asks whether the member may host and opens the application with the answer. */
  async applyLive(): Promise<void> {
    if (!this.deps.global.isLogin) {
      this.deps.open(RouteConfig.login, {});
      return;
    }
    const close = this.deps.loading();
    let data: unknown;
    // The overlay closes on success and on a throw alike, and before anything is opened over the
    // page.
    try {
      data = (await this.deps.users.applyLiveAuth()).data;
    } finally {
      close();
    }
    // The page may have been left during the check; opening the form then would interrupt whatever
    // the member moved on to.
    if (this.isClosed) return;
    // A failed check carries no yes or no: nothing opens.
    if (typeof data !== 'boolean') return;
    // The permission only ever rises during the page's life.
    if (data) this.permitted();
    // Passes the remembered flag and not the fresh answer: yes followed by no still opens with
    // true, while a first no opens with false.
    this.deps.open(RouteConfig.applyLive, { hasPermission: this.hashApplyLive });
  }

  /**
   * One action for both writes, so observers don't react between the new document and the new
   * activity.
   */
  private loaded(info: ActiveInfo, document: Delta): void {
    this.state.document = document;
    this.state.activeInfo = info;
  }

  private permitted(): void {
    this.state.applyLivePermission = true;
  }

  showPublishSheet = (): void => {
    this.deps.publishSheet();
  };

  /** Only web addresses open, in the app's web page. */
  openLink = (url: string): void => {
    if (/^https?:\/\//i.test(url.trim())) this.deps.open(RouteConfig.web, { url: url.trim() });
  };
}
