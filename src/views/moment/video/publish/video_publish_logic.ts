import { action, makeObservable, runInAction } from 'mobx';
import { cancelLoading, toastLoading } from '../../../../comm/widget/dialog/loading.ts';
import { TextFieldController } from '../../../../comm/widget/text_field_controller.ts';
import type { IArticleService } from '../../../../di/service/article_service.ts';
import { Controller } from '../../../../platform/controller.ts';
import { stdout } from '../../../../platform/log.ts';
import type { PickOptions } from '../../../../platform/media_picker.ts';
import { PickedMediaStore } from '../../../../platform/picked_media_store.ts';
import type { VideoCompressor } from '../../../../platform/video_compressor.ts';
import { VelmoToast } from '../../../../utils/velmo_toast.ts';
import { VideoPublishState } from './video_publish_state.ts';

export const TITLE_MISSING = '请填写标题!';
export const NO_VIDEO = '请选择或拍摄视频!';
export const VIDEO_MISSING = '视频不存在！';
export const COMPRESS_FAILED = '视频上压缩失败，请重新尝试';
export const UPLOAD_EMPTY = '视频上传失败了，请重新尝试';
export const PUBLISH_ERROR = '出错了';

/** A refused upload, with the reply's code where it gave one. */
export function uploadRefused(code: unknown, message: string | undefined): string {
  return `视频上传失败;code=${code ?? '-'},[${message ?? ''}]`;
}

/** Where a preview's address comes from; a browser's object URLs. */
export interface PreviewUrls {
  create(file: Blob): string;
  revoke(url: string): void;
}

export interface VideoPublishDeps {
  readonly articleService: Pick<IArticleService, 'uploadVideo' | 'publishVideo'>;
  readonly compressor: VideoCompressor;
  /** The system chooser or camera; called inside the tap. */
  readonly pick: (options: PickOptions) => Promise<File | undefined>;
  /** The library-or-camera sheet; the row's index goes to the callback. */
  readonly chooseSource: (onSelected: (index: number) => void) => void;
  readonly back: () => void;
  readonly urls: PreviewUrls;
}

/** "/video/publish": a title and one video, previewed, uploaded alone, then created as content type 2. */
export class VideoPublishLogic extends Controller {
  readonly state = new VideoPublishState();
  readonly titleController = new TextFieldController();

  constructor(private readonly deps: VideoPublishDeps) {
    super();
    makeObservable(this, { clear: action });
  }

  selectedVideo = (): void => {
    this.deps.chooseSource((index) => this._selectPhoto(index));
  };

  /** 0: the library, 1: the rear camera. A cancelled pick changes nothing. */
  _selectPhoto(index: number): void {
    void this.deps
      .pick({ accept: 'video/*', capture: index === 1 })
      .then((file) => file && this.resetVideo(file));
  }

  /** Shows the file in place of the previous choice; an empty file keeps the previous one. */
  async resetVideo(file: File): Promise<void> {
    if (file.size === 0) {
      VelmoToast.show(VIDEO_MISSING);
      return;
    }
    const source = await PickedMediaStore.keep(file, file.name);
    if (this.isClosed) {
      await PickedMediaStore.remove(source);
      return;
    }
    const preview = this.deps.urls.create(file);
    this.clear();
    runInAction(() => {
      this.state.video = { file, source, preview };
    });
  }

  /** Drops the choice: its preview stops and its address and stored file go. */
  clear(): void {
    const chosen = this.state.video;
    if (!chosen) return;
    this.state.video = undefined;
    this.deps.urls.revoke(chosen.preview);
    void PickedMediaStore.remove(chosen.source);
  }

  submit = async (): Promise<void> => {
    const title = this.titleController.text.trim();
    if (title === '') return VelmoToast.show(TITLE_MISSING);
    const chosen = this.state.video;
    if (!chosen) return VelmoToast.show(NO_VIDEO);
    toastLoading();
    try {
      const compressed = await this.deps.compressor.compress(chosen.file);
      if (!compressed || compressed.size === 0) return VelmoToast.show(COMPRESS_FAILED);
      const upload = await this.deps.articleService.uploadVideo(compressed);
      if (!upload.result) return VelmoToast.show(uploadRefused(upload.code, upload.message));
      const address = upload.data?.[0]?.imageUrl;
      if (!address) return VelmoToast.show(UPLOAD_EMPTY);
      const answer = await this.deps.articleService.publishVideo(title, address);
      cancelLoading();
      if (answer.result && !this.isClosed) this.deps.back();
      VelmoToast.show(answer.message);
    } catch (error) {
      stdout('VideoPublishLogic ==> ', error);
      VelmoToast.show(PUBLISH_ERROR);
    } finally {
      cancelLoading();
    }
  };

  override onClose(): void {
    this.clear();
  }
}
