import { action, makeObservable, observable } from 'mobx';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import type { ILiveService } from '../../../di/service/live_service.ts';
import { S } from '../../../generated/s.ts';
import { LocalPicture } from '../../../platform/local_picture.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { formTime } from '../../component/picture_form.tsx';
import { type PictureFormDeps, PictureFormLogic } from './picture_form_logic.ts';

export interface ApplyLiveDeps extends PictureFormDeps {
  readonly lives: Pick<ILiveService, 'liveApply'>;
}

/** Who may see the live, by the index sent as "openness". */
export const OPENNESS_LABELS = [
  () => S.current.open_all,
  () => S.current.open_team,
  () => S.current.open_part,
  () => S.current.open_self,
] as const;

/** "/apply/live": a title, a description, start and end, one cover and who may see it. */
export class ApplyLiveLogic extends PictureFormLogic {
  readonly content = new TextFieldController();
  readonly cover = new LocalPicture();
  openness = 0;

  constructor(private readonly liveDeps: ApplyLiveDeps) {
    super(liveDeps);
    makeObservable(this, { openness: observable, setOpenness: action });
  }

  get openStr(): string {
    return OPENNESS_LABELS[this.openness]?.() ?? '';
  }

  setOpenness(index: number): void {
    if (index >= 0 && index < OPENNESS_LABELS.length) this.openness = index;
  }

  showRange(): void {
    this.deps.device.chooseOne(
      S.current.is_open,
      OPENNESS_LABELS.map((label) => label()),
      this.openness,
      (index) => this.setOpenness(index),
    );
  }

  selectPhoto(): void {
    this.selectInto(this.cover, S.current.live_cover);
  }

  async submit(): Promise<void> {
    const title = this.title.text.trim();
    const content = this.content.text.trim();
    if (!title || !content) return VelmoToast.show('请填写标题和内容');
    if (!this.timesPass()) return;
    if (!this.cover.exists) return VelmoToast.show('请选择一张图片作为直播的封面');
    const { startTime, endTime } = this.times;
    const close = this.deps.loading();
    try {
      const addresses = await this.upload([this.cover]);
      if (!addresses || !startTime || !endTime) return;
      const answer = await this.liveDeps.lives.liveApply({
        title,
        content,
        liveDate: formTime(startTime),
        endDate: formTime(endTime),
        headPicture: addresses[0] ?? '',
        openness: this.openness,
      });
      VelmoToast.show(answer.message);
      // Unlike an activity's, a live's application closes on any successful reply.
      if (answer.result) {
        this.cover.clear();
        this.deps.close();
      }
    } catch {
      VelmoToast.show('请求失败');
    } finally {
      close();
    }
  }

  protected override pictures(): readonly LocalPicture[] {
    return [this.cover];
  }
}
