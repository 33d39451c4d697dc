import { Controller } from '../../../platform/controller.ts';
import { devLog } from '../../../platform/log.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import type { ShareOutcome } from '../../../platform/share_sheet.ts';
import { mediaText } from '../../video/media_texts.ts';

/** The poster file: PNG bytes, named and typed as PNG so share targets take it. */
export const POSTER_NAME = 'cover.png';
export const POSTER_TYPE = 'image/png';
export const POSTER_PIXEL_RATIO = 3;
export const POSTER_SAVED = '海报已保存到相册';

/** What poster sharing needs of the platform; tests hand in their own. */
export interface PosterPlatform {
  capture(element: HTMLElement | null, pixelRatio: number): Promise<Blob>;
  shareFiles(files: File[]): Promise<ShareOutcome>;
  download(blob: Blob, name: string): Promise<boolean>;
  copyText(text: string): Promise<boolean>;
  showLoading(): () => void;
  toast(message: string): void;
}

// The capture and share code loads with the first share, not with the routes that register sharing.
const capture = () => import('../../../platform/capture.ts');
const sheet = () => import('../../../platform/share_sheet.ts');

export const BROWSER_POSTER_PLATFORM: PosterPlatform = {
  capture: async (element, pixelRatio) => (await capture()).captureElementPng(element, pixelRatio),
  shareFiles: async (files) => (await sheet()).shareFiles(files),
  download: async (blob, name) => (await sheet()).downloadFile(blob, name),
  copyText: async (text) => (await sheet()).copyText(text),
  showLoading: () => overlays.showLoading(),
  toast: (message) => overlays.showToast(message),
};

/** The open sheet: its link and how to close it. */
interface OpenSheet {
  readonly link: string;
  readonly close: () => void;
}

/** Makes, shares and saves the poster of the open share sheet. */
export class ModalShareLogic extends Controller {
  /** The poster's capture area; the poster on screen attaches its element here. */
  readonly repaintKey: { current: HTMLElement | null } = { current: null };
  private sheet: OpenSheet | undefined;

  constructor(private readonly platform: PosterPlatform = BROWSER_POSTER_PLATFORM) {
    super();
  }

  /** The sheet tells the controller it is open; the returned function says it closed. */
  attachSheet(sheet: OpenSheet): () => void {
    this.sheet = sheet;
    return () => {
      if (this.sheet === sheet) this.sheet = undefined;
    };
  }

  /** The PNG of the capture area at three times its size, or nothing when it could not be made. */
  async capturePng(): Promise<Blob | undefined> {
    try {
      return await this.platform.capture(this.repaintKey.current, POSTER_PIXEL_RATIO);
    } catch (error) {
      devLog('ModalShareLogic ==> capture failed', error);
      return undefined;
    }
  }

  /** Shares the poster file; where the browser cannot, downloads it and copies the link. */
  systemShare = async (): Promise<void> => {
    const poster = await this.makePoster();
    if (!poster) return;
    const sheet = this.sheet;
    sheet?.close();
    const outcome = await this.platform.shareFiles([poster]);
    if (outcome !== 'unsupported') return;
    const saved = await this.platform.download(poster, POSTER_NAME);
    const copied = sheet ? await this.platform.copyText(sheet.link) : false;
    if (!saved) this.platform.toast(mediaText('posterFailed'));
    else this.platform.toast(copied ? mediaText('linkCopied') : POSTER_SAVED);
  };

  /** Saves the poster as a download; the confirmation shows only for a download that started. */
  saveToGallery = async (): Promise<void> => {
    const poster = await this.makePoster();
    if (!poster) return;
    if (!(await this.platform.download(poster, POSTER_NAME))) {
      this.platform.toast(mediaText('posterFailed'));
      return;
    }
    this.sheet?.close();
    this.platform.toast(POSTER_SAVED);
  };

  /** Captures under the loading overlay; a failed or blank capture stops here with a message. */
  private async makePoster(): Promise<File | undefined> {
    const hide = this.platform.showLoading();
    let png: Blob | undefined;
    try {
      png = await this.capturePng();
    } finally {
      hide();
    }
    // Its page was closed while capturing: nothing is shared, saved or said over the page now shown.
    if (this.isClosed) return undefined;
    if (!png) {
      this.platform.toast(mediaText('posterFailed'));
      return undefined;
    }
    return new File([png], POSTER_NAME, { type: POSTER_TYPE });
  }
}
