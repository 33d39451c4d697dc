import { action, makeObservable, observable } from 'mobx';
import { ApplyResult } from '../../../model/apply_result.ts';
import type { Creation } from '../../../model/creation.ts';
import { Controller } from '../../../platform/controller.ts';
import { devLog } from '../../../platform/log.ts';
import type { ThumbnailRequest } from '../../../platform/video/video_thumbnail.ts';
import { CONTENT_VIDEO } from '../../component/article_item_logic.ts';

const RED = '#F44336';
const UNDER_REVIEW = '#2E4DD7';

/** The label of an own creation: the featured state first, then the review state; first match wins. */
const LABELS: readonly { readonly when: (creation: Creation) => boolean; readonly label: ApplyResult }[] = [
  { when: (c) => state(c.creamState) === 1, label: new ApplyResult('精华', '#D7632E') },
  { when: (c) => state(c.creamState) === -1, label: new ApplyResult('精华审核失败', RED) },
  { when: (c) => state(c.creamState) === 0, label: new ApplyResult('精华审核中', UNDER_REVIEW) },
  { when: (c) => state(c.isExamine) === 1, label: new ApplyResult('通过', '#478C34') },
  { when: (c) => state(c.isExamine) === -1, label: new ApplyResult('审核失败', RED) },
  { when: (c) => state(c.isExamine) === 0, label: new ApplyResult('审核中', UNDER_REVIEW) },
];
const UNKNOWN = new ApplyResult('未知状态', '#F0F0F0');

function state(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : Number(value);
}

export function obtainApplyResult(creation: Creation): ApplyResult {
  return LABELS.find((row) => row.when(creation))?.label ?? UNKNOWN;
}

export interface CreationMineItemDeps {
  readonly creation: Creation;
  readonly isRecycle: boolean;
  /** The tab the item is on; the recycle bin's items count as tab 0. */
  readonly index: number;
  /** Opens the creation (the tab controller's `toCreationInfo`). */
  readonly open: (creation: Creation, recycle: boolean) => void;
  readonly thumbnail: (address: string) => ThumbnailRequest;
}

/** One item of my creations or of the recycle bin; a video's first frame becomes its cover. */
export class CreationMineItemLogic extends Controller {
  /** The cover's image address once drawn; absent keeps the grey box. */
  thumbnail: string | undefined = undefined;

  constructor(private readonly deps: CreationMineItemDeps) {
    super();
    makeObservable<CreationMineItemLogic, 'setThumbnail'>(this, {
      thumbnail: observable,
      setThumbnail: action,
    });
    devLog(`CreationMineItemLogic ==> ${deps.index}`);
  }

  get creation(): Creation {
    return this.deps.creation;
  }

  get isRecycle(): boolean {
    return this.deps.isRecycle;
  }

  get isVideo(): boolean {
    return Number(this.deps.creation.contentType) === CONTENT_VIDEO;
  }

  get stateStr(): string {
    return obtainApplyResult(this.deps.creation).text;
  }

  get stateColor(): string {
    return obtainApplyResult(this.deps.creation).color;
  }

  override onReady(): void {
    const address = this.deps.creation.videoUrl ?? '';
    if (!this.isVideo || address === '') return;
    const request = this.deps.thumbnail(address);
    this.track(() => request.cancel());
    void request.image.then((image) => {
      if (image && !this.isClosed) this.setThumbnail(image);
    });
  }

  toInfo = (): void => this.deps.open(this.deps.creation, this.deps.isRecycle);

  private setThumbnail(image: string): void {
    this.thumbnail = image;
  }
}
