import { action, makeObservable, observable } from 'mobx';
import type { Creation } from '../../../model/creation.ts';
import { Controller } from '../../../platform/controller.ts';
import { CONTENT_VIDEO } from '../../component/article_item_logic.ts';

export type ThumbnailMaker = (address: string) => Promise<string | undefined>;

/** One creation on a member's page; a video's first frame becomes its thumbnail. */
export class CreationItemLogic extends Controller {
  /** The thumbnail's image address once made; absent keeps the grey box. */
  thumbnail: string | undefined = undefined;

  constructor(
    readonly item: Creation,
    readonly memberId: string,
    private readonly makeThumbnail: ThumbnailMaker,
  ) {
    super();
    makeObservable(this, { thumbnail: observable, setThumbnail: action });
  }

  get isVideo(): boolean {
    return this.item.contentType === CONTENT_VIDEO;
  }

  override onReady(): void {
    const address = this.item.videoUrl ?? '';
    if (!this.isVideo || address === '') return;
    void this.makeThumbnail(address).then((image) => {
      if (image && !this.isClosed) this.setThumbnail(image);
    });
  }

  setThumbnail(image: string): void {
    this.thumbnail = image;
  }
}
