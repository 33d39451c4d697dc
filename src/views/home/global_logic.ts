import { action, computed, makeObservable } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { LinkExt } from '../../comm/ext/link_ext.ts';
import { LocalStorage, USER_INFO_KEY } from '../../comm/local/local_storage.ts';
import type { ModalShareLogic } from '../../comm/widget/share/modal_share_logic.ts';
import { eventBus } from '../../event/event_bus.ts';
import { LoginSuccessEvent, LogOutEvent, QuotationNewListEvent } from '../../event/events.ts';
import type { SkinIndex } from '../../global/style/global_theme_styles.ts';
import { applySkin } from '../../global/theme/theme_css.ts';
import type { Argb, ThemeData } from '../../global/theme/theme_data.ts';
import { themeOfSkin } from '../../global/theme/themes.ts';
import type { AnalyticsEvent } from '../../model/analytics_event.ts';
import type { Whole } from '../../model/kit/json.ts';
import type { MemberSummary } from '../../model/member_summary.ts';
import type { OwnerGoodsItem } from '../../model/owner_goods_item.ts';
import { UnreadMsg } from '../../model/unread_msg.ts';
import { UserInfo } from '../../model/user_info.ts';
import { Address } from '../../net/address.ts';
import type { DataResult } from '../../net/data_result.ts';
import { Controller } from '../../platform/controller.ts';
import { lazyService } from '../../platform/lazy_service.ts';
import { locator } from '../../platform/locator.ts';
import { devLog } from '../../platform/log.ts';
import type { Analytics } from '../../platform/sdk/analytics.ts';
import type { PushClient } from '../../platform/sdk/push_client.ts';
import { openLogin, type Session } from '../../route/session.ts';
import type { GlobalState } from './global_state.ts';

/** The account data access as the global controller uses it: the stored user, read and forgotten. */
export interface StoredUserSource {
  getUserInfo(options: { remote: boolean }): Promise<DataResult<UserInfo>>;
  /** Forgets the stored token and user. */
  clearUserInfo(): Promise<void>;
}

export interface AppBadge {
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
  remove(): Promise<void>;
}

/** What the global controller asks of the platform. */
export interface GlobalPlatform {
  readonly badge?: AppBadge;
  /** The push client, whose alias names the signed-in member. */
  readonly push?: Pick<PushClient, 'deleteAlias'>;
}

// Its code comes with the first count to show, in the sign-out's chunk: no first screen draws a badge.
const lazyBadge = lazyService<AppBadge>(async () => (await import('./sign_out_road.ts')).appBadge);

/** The five unread kinds: 0 all, 1 system, 2 fans, 3 favourites, 4 comments. */
const UNREAD_KEYS = ['totalNum', 'systemNum', 'followNum', 'collectNum', 'commentNum'] as const;
export type UnreadKind = 0 | 1 | 2 | 3 | 4;

function count(value: Whole | undefined): number {
  return value === undefined ? 0 : Number(value);
}

function numberOf(value: unknown): number {
  if (typeof value === 'number' || typeof value === 'bigint') return Number(value);
  // Real numbers arrive as their exact text form.
  if (value !== null && typeof value === 'object') {
    const read = Number(value);
    return Number.isFinite(read) ? read : 0;
  }
  return 0;
}

/** The one controller of the whole run: the signed-in user, counters, unread counts, skin and colours. */
export class GlobalLogic extends Controller implements Session {
  private readonly badge: AppBadge;
  private readonly push: Pick<PushClient, 'deleteAlias'> | undefined;
  /** The sign-out under way: every ask while it runs joins it. */
  private signingOut: Promise<void> | undefined;
  /** Where each product's waiting tick stands in the queue. */
  private readonly waitingAt = new Map<string, number>();

  constructor(
    readonly state: GlobalState,
    readonly analytics: Analytics,
    private readonly storedUser: StoredUserSource,
    { badge = lazyBadge, push }: GlobalPlatform = {},
  ) {
    super();
    this.badge = badge;
    this.push = push;
    makeObservable(this, {
      loginSuccess: action,
      logout: action,
      notifyUserInfo: action,
      reloadSummary: action,
      updateUnreadMsg: action,
      resetTheme: action,
      isRed: computed,
      addQueue: action,
      clearWaitingData: action,
    });
  }

  // From the app's start, so a session ended during the splash is cleared too.
  override onInit(): void {
    this.track(
      eventBus.subscribe((event) => {
        if (event instanceof LogOutEvent) void this.signOut();
      }),
    );
  }

  override async onReady(): Promise<void> {
    try {
      const answer = await this.storedUser.getUserInfo({ remote: false });
      if (answer.result && answer.data) this.loginSuccess(answer.data);
    } catch (error) {
      // A stored user that cannot be read counts as nobody signed in; keep it from failing every start.
      devLog('stored user unreadable', error);
      await LocalStorage.remove(USER_INFO_KEY);
    }
    eventBus.fire(new LoginSuccessEvent());
  }

  get userInfo(): UserInfo {
    return this.state.userInfo;
  }

  get isLogin(): boolean {
    return this.state.userInfo.login;
  }

  /** True when signed in; otherwise opens the sign-in route and answers false. */
  checkLogin(): boolean {
    if (this.isLogin) return true;
    void openLogin();
    return false;
  }

  /** Opens the sign-in route; answers whether it closed with the user signed in. */
  async signIn(): Promise<boolean> {
    return (await openLogin()) && this.isLogin;
  }

  loginSuccess(user: UserInfo): UserInfo {
    this.state.userInfo = user;
    return user;
  }

  logout(): UserInfo {
    this.state.userInfo = UserInfo.empty();
    return this.state.userInfo;
  }

  /** After a caller changed the user record in place. */
  notifyUserInfo(): void {
    const user = this.state.userInfo;
    this.state.userInfo = Object.assign(Object.create(Object.getPrototypeOf(user)) as UserInfo, user);
  }

  /** Whether a member id, as text or number, is the signed-in user's own. */
  isSelf(memberId: unknown): boolean {
    const own = this.state.userInfo.memberId;
    if (own === undefined || own === null || memberId === undefined || memberId === null) return false;
    return String(own) === String(memberId);
  }

  get nickname(): string {
    const name = this.state.userInfo.nickName;
    return typeof name === 'string' ? name : '';
  }

  get avatar(): string {
    const image = this.state.userInfo.headImg;
    return typeof image === 'string' ? image : '';
  }

  private get kernel() {
    return this.state.userInfo.memberInfo?.qivMemberKernel;
  }

  get rank(): number {
    return count(this.kernel?.rankLevel);
  }

  get balance(): number {
    return count(this.kernel?.commission);
  }

  get currentExp(): number {
    return numberOf(this.kernel?.experience);
  }

  get maxExp(): number {
    return numberOf(this.kernel?.highExperience);
  }

  get expPercent(): number {
    const max = this.maxExp;
    return max === 0 ? 1.0 : this.currentExp / max;
  }

  get memberSummary(): MemberSummary {
    return this.state.memberSummary;
  }

  reloadSummary(summary: MemberSummary): MemberSummary {
    this.state.memberSummary = summary;
    return summary;
  }

  // A kind that came in unchecked (a route argument) and is none of the five counts as nothing.
  private unreadCount(kind: UnreadKind): number | undefined {
    const key = UNREAD_KEYS[kind];
    return key === undefined ? undefined : count(this.state.unreadMsg[key]);
  }

  hasUnreadMsg(kind: UnreadKind): boolean {
    return (this.unreadCount(kind) ?? 0) >= 1;
  }

  /** The count as text; above 99 three middle dots. */
  unreadNumberStr(kind: UnreadKind): string {
    const value = this.unreadCount(kind) ?? 0;
    return value > 99 ? '···' : String(value);
  }

  /** Marks one kind as read, recomputes the total and updates the badge. */
  async readAllMsg(kind: UnreadKind): Promise<void> {
    const key = UNREAD_KEYS[kind];
    if (key === undefined) return;
    const next = kind === 0 ? UnreadMsg.empty() : Object.assign(new UnreadMsg(), this.state.unreadMsg);
    if (kind !== 0) next[key] = 0;
    next.totalNum =
      count(next.systemNum) + count(next.followNum) + count(next.collectNum) + count(next.commentNum);
    this.updateUnreadMsg(next);
    void this.updateAppBadge(next.totalNum);
  }

  /** Replaces the unread counts; every badge follows. */
  updateUnreadMsg(next: UnreadMsg): void {
    this.state.unreadMsg = next;
  }

  async updateAppBadge(value: number): Promise<void> {
    if (await this.badge.isSupported()) await this.badge.setCount(value);
  }

  async removeAppBadge(): Promise<void> {
    await this.badge.remove();
  }

  /**
   * The app-wide sign-out, whoever asked for it (settings, or a server saying the session ended). Asks
   * while one runs join it; with nobody signed in and nothing stored there is nothing to do.
   */
  signOut(): Promise<void> {
    // The road's code comes with the first sign-out: no first screen needs it.
    this.signingOut ??= import('./sign_out_road.ts')
      .then(({ runSignOut }) => runSignOut(this, this.storedUser, this.push))
      .finally(() => {
        this.signingOut = undefined;
      });
    return this.signingOut;
  }

  get theme(): SkinIndex {
    return this.state.theme;
  }

  /** Sets the skin index only: nothing switches, nothing is stored. */
  resetTheme(index: SkinIndex): SkinIndex {
    this.state.theme = index;
    return index;
  }

  /** Switches the skin at once and stores it. */
  async switchTheme(index: SkinIndex): Promise<void> {
    applySkin(index);
    this.resetTheme(index);
    LocalStorage.saveLocalThemeResources(index);
  }

  get themeData(): ThemeData {
    return themeOfSkin(this.state.theme);
  }

  get isRed(): boolean {
    return this.state.isRed;
  }

  set isRed(value: boolean) {
    this.state.isRed = value;
  }

  /** The colour of rising prices as text on the skin's page, by the red-up preference. */
  get upColor(): Argb {
    const { redText, greenText } = this.themeData.kit;
    return this.state.isRed ? redText : greenText;
  }

  get downColor(): Argb {
    const { redText, greenText } = this.themeData.kit;
    return this.state.isRed ? greenText : redText;
  }

  /** The fills under white text of rising and falling prices. */
  get upFill(): Argb {
    const { redFill, greenFill } = this.themeData.kit;
    return this.state.isRed ? redFill : greenFill;
  }

  get downFill(): Argb {
    const { redFill, greenFill } = this.themeData.kit;
    return this.state.isRed ? greenFill : redFill;
  }

  /**
   * A product's newer tick takes the place of its waiting one: a list applies only the last of each, and
   * while no list takes the queue (the search page's list has closed) it stays as long as the products.
   */
  addQueue(item: OwnerGoodsItem): void {
    const queue = this.state.quotationQueue;
    const key = String(item.goodsId);
    const at = this.waitingAt.get(key);
    if (at === undefined) {
      this.waitingAt.set(key, queue.length);
      queue.push(item);
    } else {
      queue[at] = item;
    }
    eventBus.fire(new QuotationNewListEvent());
  }

  clearWaitingData(): void {
    this.state.quotationQueue.length = 0;
    this.waitingAt.clear();
  }

  /**
   * Opens the poster sheet with the background `imageName` and the panel `builder` makes; completes when
   * the sheet closes. The sheet and its renderer load with the first share.
   */
  async shareImage(imageName: string, builder: (logic: ModalShareLogic) => ReactNode): Promise<void> {
    const [{ ModalShareLogic }, { showShareModalBottomSheet }] = await Promise.all([
      import('../../comm/widget/share/modal_share_logic.ts'),
      import('../../comm/widget/share/share_image_bottom_sheet.tsx'),
    ]);
    const logic = locator.find(ModalShareLogic);
    await showShareModalBottomSheet(() => builder(logic), imageName, this.obtainQRCode(), logic);
  }

  /** Shares the app's poster with the share and save panel. */
  async share(): Promise<void> {
    const { ModalShareModal } = await import('../../comm/widget/share/modal_share_modal.tsx');
    await this.shareImage('image_share_01', (logic) => createElement(ModalShareModal, { logic }));
  }

  /** The share link with the current user's number and id filled in. */
  obtainQRCode(): string {
    return LinkExt.placeholder(Address.watch_address, this.state.userInfo);
  }

  sendEventLog(event: AnalyticsEvent): void {
    this.analytics.logEvent(event.name, event.parameters);
  }
}
