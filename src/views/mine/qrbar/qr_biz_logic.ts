import { action, makeObservable } from 'mobx';
import type { PosterPlatform } from '../../../comm/widget/share/modal_share_logic.ts';
import type { IMemberService } from '../../../di/service/member_service.ts';
import { Controller } from '../../../platform/controller.ts';
import { devLog } from '../../../platform/log.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { QRBizState } from './qr_biz_state.ts';

export const CARD_NAME = 'qr_card.png';
export const CARD_PIXEL_RATIO = 3;
export const CARD_DOWNLOADING = '名片已开始下载';
export const CARD_FAILED = '名片保存失败';

export interface QRBizDeps {
  /** The member whose card is shown; the signed-in user's when absent. */
  readonly id: string | undefined;
  readonly members: Pick<IMemberService, 'memberInfo'>;
  readonly global: Pick<GlobalLogic, 'isSelf' | 'nickname' | 'avatar' | 'obtainQRCode' | 'share'>;
  readonly platform: Pick<PosterPlatform, 'capture' | 'download' | 'showLoading' | 'toast'>;
  readonly openScanner: () => void;
}

/** "/qr_bar": a member's name and avatar over the signed-in user's invitation QR code. */
export class QRBizLogic extends Controller {
  readonly state = new QRBizState();
  /** The card's element, the area a save captures. */
  readonly cardKey: { current: HTMLElement | null } = { current: null };

  constructor(private readonly deps: QRBizDeps) {
    super();
    makeObservable<QRBizLogic, 'show'>(this, { show: action });
  }

  get nickname(): string {
    return this.state.nickname;
  }

  get avatar(): string {
    return this.state.avatar;
  }

  /** Always the signed-in user's link, also on another member's card. */
  get qrcode(): string {
    return this.deps.global.obtainQRCode();
  }

  override onReady(): void {
    const { id, global } = this.deps;
    if (id && !global.isSelf(id)) {
      void this.requestMemberInfo(id);
      return;
    }
    this.show(global.nickname, global.avatar);
  }

  async requestMemberInfo(id: string): Promise<void> {
    const answer = await this.deps.members.memberInfo(id);
    if (this.isClosed) return;
    if (answer.result && answer.data) this.show(answer.data.nickName ?? '', answer.data.headImg ?? '');
    else if (answer.message) this.deps.platform.toast(answer.message);
  }

  /** The card as PNG bytes at three times its size; throws when it cannot be drawn or comes out blank. */
  capturePng(): Promise<Blob> {
    return this.deps.platform.capture(this.cardKey.current, CARD_PIXEL_RATIO);
  }

  /** Downloads the card; the toast tells whether the download started. */
  saveToGallery = async (): Promise<void> => {
    const { platform } = this.deps;
    const hide = platform.showLoading();
    let png: Blob | undefined;
    try {
      png = await this.capturePng();
    } catch (error) {
      devLog('QRBizLogic ==> capture failed', error);
    } finally {
      hide();
    }
    const started = png !== undefined && (await platform.download(png, CARD_NAME));
    if (this.isClosed) return;
    platform.toast(started ? CARD_DOWNLOADING : CARD_FAILED);
  };

  share = (): void => {
    void this.deps.global.share();
  };

  openScanner = (): void => {
    this.deps.openScanner();
  };

  private show(nickname: string, avatar: string): void {
    this.state.nickname = nickname;
    this.state.avatar = avatar;
  }
}
