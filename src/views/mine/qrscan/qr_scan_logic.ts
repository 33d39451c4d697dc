import { action, makeObservable } from 'mobx';
import type { IMemberService } from '../../../di/service/member_service.ts';
import { BAD_MEMBER_CODE_MESSAGE, isMemberCode } from '../../../model/member_code.ts';
import type { AppLifecycle, LifecycleState } from '../../../platform/app_lifecycle.ts';
import { Controller } from '../../../platform/controller.ts';
import { devLog } from '../../../platform/log.ts';
import type { CameraEvents, CameraProblem, CameraVideo, QrCamera } from '../../../platform/qr_camera.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { isMemberLink, isWebAddress } from './member_link.ts';
import { QRScanState } from './qr_scan_state.ts';

export const WATCH_QUESTION = '识别到用户，是否关注Ta？';
export const SELF_WATCH = '不能关注自己！';
export const GO_ACTION = '立即前往 ';
export const CLOSE_ACTION = '关闭 ';

export type ScanCamera = Pick<QrCamera, 'start' | 'pause' | 'resume' | 'stop'>;
export type AlertAnswer = 'action' | 'close';

/** An open alert: what the user chose, and how to take it away. */
export interface AlertHandle {
  readonly answer: Promise<AlertAnswer>;
  readonly dismiss: () => void;
}

export interface QRScanDeps {
  readonly members: Pick<IMemberService, 'watchMember'>;
  readonly global: Pick<GlobalLogic, 'isLogin' | 'userInfo' | 'signIn'>;
  /** The broker's web server, whose links are members' cards. */
  readonly webBase: string;
  readonly camera: (video: CameraVideo, events: CameraEvents) => ScanCamera;
  readonly lifecycle: Pick<AppLifecycle, 'subscribe'>;
  /** True when confirmed; false when cancelled or dismissed. */
  readonly confirm: (message: string) => Promise<boolean>;
  /** The scanned text as the alert's title, over the action labelled `action`. */
  readonly alert: (text: string, action: string) => AlertHandle;
  /** Opens the web page and completes when the user comes back from it. */
  readonly openWeb: (url: string) => Promise<unknown>;
  readonly loading: () => () => void;
  readonly toast: (message: string) => void;
}

/**
 * "/qr_scan": the back camera read for QR codes. A member's link from the broker's web server leads to
 * following that member; any other text is shown, and a web address can be opened from there. The
 * camera stops reading while one code is handled, and lets go when the page hides or closes.
 */
export class QRScanLogic extends Controller {
  readonly state = new QRScanState();
  private camera: ScanCamera | undefined;
  private dismissAlert: (() => void) | undefined;
  private covered = false;

  constructor(private readonly deps: QRScanDeps) {
    super();
    makeObservable<QRScanLogic, 'setNotice'>(this, { setNotice: action });
  }

  override onInit(): void {
    this.track(this.deps.lifecycle.subscribe(this.onLifecycle));
    this.track(() => {
      this.dismissAlert?.();
      this.camera?.stop();
    });
  }

  /** The signed-in user's member number; nothing while signed out. */
  get mineCode(): string | undefined {
    const number = this.deps.global.userInfo.memberInfo?.qivMember?.number;
    return number || undefined;
  }

  /** The page hands in its video element when it shows and nothing when it goes. */
  attachVideo = (video: CameraVideo | null): void => {
    this.camera?.stop();
    this.camera = undefined;
    if (!video || this.isClosed) return;
    this.camera = this.deps.camera(video, {
      onCode: (text) => void this.scanCode(text),
      onProblem: (problem) => this.setNotice(problem),
    });
    void this.openCamera();
  };

  /** Handles one scanned text; the camera stays paused until it is done. */
  async scanCode(text: string): Promise<void> {
    this.camera?.pause();
    if (isMemberLink(text, this.deps.webBase)) await this.watch(text);
    else await this.showText(text);
  }

  /** Follows the member whose code the link carries, once signed in and confirmed. */
  async watch(text: string): Promise<void> {
    this.camera?.pause();
    const { global, members, toast } = this.deps;
    if (!global.isLogin) {
      await this.away(() => global.signIn());
      return this.resume();
    }
    if (!(await this.deps.confirm(WATCH_QUESTION)) || this.isClosed) return this.resume();
    const code = this.parseQRCode(text);
    if (code === this.mineCode) {
      toast(SELF_WATCH);
      return this.resume();
    }
    if (!isMemberCode(code)) {
      toast(BAD_MEMBER_CODE_MESSAGE);
      return this.resume();
    }
    const hide = this.deps.loading();
    devLog(`QRScanLogic ==> ${code}`);
    try {
      const answer = await members.watchMember(code);
      if (answer.message && !this.isClosed) toast(answer.message);
    } finally {
      hide();
    }
    this.resume();
  }

  /** The value of the link's "code" query key, or an empty text; only the first query part counts. */
  parseQRCode(text: string): string {
    let code = '';
    const parts = text.split('?');
    if (parts.length < 2) return code;
    for (const piece of (parts[1] ?? '').split('&')) {
      const [key, value] = piece.split('=');
      if (key === 'code' && value !== undefined) {
        code = value;
        devLog(`inviteCode ==> ${code}`);
      }
    }
    return code;
  }

  private async showText(text: string): Promise<void> {
    const web = isWebAddress(text);
    // The alert comes back after the web page, until the user closes it.
    for (;;) {
      const alert = this.deps.alert(text, web ? GO_ACTION : CLOSE_ACTION);
      this.dismissAlert = alert.dismiss;
      const answer = await alert.answer;
      this.dismissAlert = undefined;
      if (this.isClosed) return;
      if (answer !== 'action' || !web) break;
      await this.away(() => this.deps.openWeb(text));
      if (this.isClosed) return;
    }
    this.resume();
  }

  private resume(): void {
    if (!this.isClosed) this.camera?.resume();
  }

  private async openCamera(): Promise<void> {
    const camera = this.camera;
    if (!camera) return;
    const problem = await camera.start();
    if (this.isClosed || camera !== this.camera) return;
    this.setNotice(problem);
  }

  /** While another page covers the scanner the camera is let go, and taken again on the way back. */
  private async away(visit: () => Promise<unknown>): Promise<void> {
    this.covered = true;
    this.camera?.stop();
    try {
      await visit();
    } finally {
      this.covered = false;
      if (!this.isClosed) void this.openCamera();
    }
  }

  private onLifecycle = (state: LifecycleState): void => {
    if (!this.camera || this.covered) return;
    if (state === 'paused') this.camera.stop();
    else if (state === 'resumed' && this.state.notice === undefined) void this.openCamera();
  };

  private setNotice(problem: CameraProblem | undefined): void {
    this.state.notice = problem;
  }
}
