import { action, makeObservable, runInAction } from 'mobx';
import { Settings } from '../../comm/config/settings.ts';
import { LocalStorage, TOKEN_KEY } from '../../comm/local/local_storage.ts';
import type { UserInfo } from '../../model/user_info.ts';
import { Controller } from '../../platform/controller.ts';
import { devLog } from '../../platform/log.ts';
import type { RouteArgs } from '../../platform/navigation/navigator.ts';
import { launchUrl } from '../../platform/url_launcher.ts';
import { RouteConfig } from '../../route/route_config.ts';
import { VelmoToast } from '../../utils/velmo_toast.ts';
import { CommWebState } from './comm_web_state.ts';
import {
  bareToken,
  composeAddress,
  EXPORT_MARKER,
  exportAddress,
  isFrameAddress,
  takesToken,
} from './web_address.ts';

/** What the page's frame lets the controller do. */
export interface WebFrame {
  reload(): void;
}

/** The sheet the more button opens, closed before any of its actions runs. */
export interface OpenSheet {
  close(): void;
}

export interface WebPageDeps {
  readonly user: () => UserInfo;
  /** Replaces the web page by `route`. */
  readonly replace: (route: string) => void;
  readonly leave: () => void;
  readonly readToken: () => Promise<string | undefined>;
  readonly openExternal: (address: string) => boolean;
  /** The broker's web sign-in origin, the one origin that receives the token. */
  readonly crmBase: string;
  /** What relative addresses are read against: the app's own page. */
  readonly base: string;
}

export function defaultWebPageDeps(
  user: () => UserInfo,
  navigator: { off(route: string): unknown; back(): unknown },
): WebPageDeps {
  return {
    user,
    replace: (route) => void navigator.off(route),
    leave: () => void navigator.back(),
    readToken: () => LocalStorage.get(TOKEN_KEY),
    openExternal: launchUrl,
    crmBase: Settings.crmBase,
    base: globalThis.location?.href ?? 'http://127.0.0.1/',
  };
}

/** The common, guarded and local web pages: the address with the token rule, title, progress and sheet. */
export class CommWebLogic extends Controller {
  readonly state = new CommWebState();
  token: string | undefined = undefined;
  private frame: WebFrame | undefined;
  private sheet: OpenSheet | undefined;

  constructor(
    readonly args: RouteArgs,
    private readonly deps: WebPageDeps,
  ) {
    super();
    makeObservable<CommWebLogic, 'settle'>(this, {
      settle: action,
      onFrameLoad: action,
      onFrameStart: action,
    });
  }

  get showAction(): boolean {
    return this.args.showAction === true;
  }

  override onInit(): void {
    const title = this.args.title;
    if (typeof title === 'string') runInAction(() => (this.state.title = title));
  }

  override onReady(): void {
    void this.open();
  }

  /** The opening step: a sign-in address needs a signed-in user and takes the stored token. */
  async open(): Promise<void> {
    const address = typeof this.args.url === 'string' ? this.args.url : '';
    if (takesToken(address, this.deps.crmBase, this.deps.base)) {
      if (!this.deps.user().login) {
        this.deps.replace(RouteConfig.login);
        return;
      }
      const stored = await this.deps.readToken();
      if (this.isClosed) return;
      this.token = bareToken(stored);
    }
    this.settle(address);
  }

  private settle(address: string): void {
    this.state.url = address;
    this.state.ready = true;
  }

  /** The address to load; the log line shows the placeholder, never the token. */
  get url(): string {
    const address = this.state.url;
    const allowed = takesToken(address, this.deps.crmBase, this.deps.base);
    const composed = composeAddress(address, this.token, this.deps.user(), allowed);
    if (composed !== address) devLog('url ==> ', allowed ? address : composed);
    return composed;
  }

  /** The composed address when the frame may load it; nothing for any other scheme. */
  get frameAddress(): string | undefined {
    const composed = this.url;
    return isFrameAddress(composed, this.deps.base) ? composed : undefined;
  }

  get showExport(): boolean {
    return this.state.url.includes(EXPORT_MARKER);
  }

  attachFrame(frame: WebFrame | undefined): void {
    this.frame = frame;
  }

  attachSheet(sheet: OpenSheet | undefined): void {
    this.sheet = sheet;
  }

  onFrameStart(): void {
    this.state.progress = 0.1;
  }

  /** A finished load; a frame of our own origin also reports its address and title. */
  onFrameLoad(report: { readonly url?: string; readonly title?: string } = {}): void {
    this.state.progress = 1;
    // The first load reports the composed address, which holds the token: the state keeps the placeholder.
    const reported = report.url;
    if (reported && reported !== this.url && !(this.token && reported.includes(this.token))) {
      this.state.url = reported;
    }
    if (report.title) this.state.title = report.title;
  }

  /** Framed pages' history is not ours to walk, so back leaves the page. */
  back(): void {
    this.deps.leave();
  }

  onRefresh(): void {
    this.closeSheet();
    this.onFrameStart();
    this.frame?.reload();
  }

  /** A page cannot clear a framed page's cache; a fresh load is what the browser allows. */
  onClear(): void {
    this.onRefresh();
  }

  onExport(): void {
    this.closeSheet();
    this.deps.openExternal(exportAddress(this.state.url));
  }

  onAction(): void {
    VelmoToast.show('参加活动');
  }

  private closeSheet(): void {
    this.sheet?.close();
    this.sheet = undefined;
  }
}
