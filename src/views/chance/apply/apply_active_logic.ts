import type { IActiveService } from '../../../di/service/active_service.ts';
import { S } from '../../../generated/s.ts';
import { LocalPicture } from '../../../platform/local_picture.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { formTime } from '../../component/picture_form.tsx';
import { type PictureFormDeps, PictureFormLogic } from './picture_form_logic.ts';

export interface ApplyActiveDeps extends PictureFormDeps {
  readonly active: Pick<IActiveService, 'createActive'>;
}

/** "/apply/active": a title, start and end, a cover and a poster; the application once both are up. */
export class ApplyActiveLogic extends PictureFormLogic {
  readonly cover = new LocalPicture();
  readonly poster = new LocalPicture();

  constructor(private readonly activeDeps: ApplyActiveDeps) {
    super(activeDeps);
  }

  /** The cover (1) or the poster (2). */
  selectPhoto(kind: 1 | 2): void {
    if (kind === 1) this.selectInto(this.cover, S.current.active_cover);
    else this.selectInto(this.poster, S.current.active_story);
  }

  async submit(): Promise<void> {
    const title = this.title.text.trim();
    if (!title) return VelmoToast.show('请填写标题');
    if (!this.timesPass()) return;
    if (!this.cover.exists) return VelmoToast.show('请选择一张图片作为活动的封面');
    if (!this.poster.exists) return VelmoToast.show('请选择一张图片作为活动的海报');
    const { startTime, endTime } = this.times;
    const close = this.deps.loading();
    try {
      const addresses = await this.upload([this.cover, this.poster]);
      if (!addresses || !startTime || !endTime) return;
      const [imgUrl = '', posterUrl = ''] = addresses;
      const answer = await this.activeDeps.active.createActive({
        title,
        imgUrl,
        startTime: formTime(startTime),
        endTime: formTime(endTime),
        posterUrl,
      });
      VelmoToast.show(answer.message);
      if (answer.result && answer.data === true) this.done();
    } catch {
      VelmoToast.show('请求失败');
    } finally {
      close();
    }
  }

  protected override pictures(): readonly LocalPicture[] {
    return [this.cover, this.poster];
  }

  private done(): void {
    this.cover.clear();
    this.poster.clear();
    this.deps.close();
  }
}
