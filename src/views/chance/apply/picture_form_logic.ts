import { action, makeObservable, observableRef } from 'mobx';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import type { IUserService } from '../../../di/service/user_service.ts';
import { Controller } from '../../../platform/controller.ts';
import type { LocalPicture } from '../../../platform/local_picture.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import {
  type PictureDevice,
  pickInto,
  shownTime,
  UPLOAD_FAILED,
  UPLOAD_WRONG,
} from '../../component/picture_form.tsx';

export interface PictureFormDeps {
  readonly hasPermission: boolean;
  readonly uploads: Pick<IUserService, 'uploadFiles'>;
  readonly device: PictureDevice;
  /** Shows the loading overlay; the returned function closes it. */
  readonly loading: () => () => void;
  /** Leaves the form. */
  readonly close: () => void;
}

/** A start and an end; null while nothing is chosen. */
export class FormTimes {
  startTime: Date | null = null;
  endTime: Date | null = null;

  constructor() {
    makeObservable(this, { startTime: observableRef, endTime: observableRef, set: action });
  }

  set(kind: 1 | 2, moment: Date): void {
    if (kind === 1) this.startTime = moment;
    else this.endTime = moment;
  }
}

/**
 * What the application forms share: a title, start and end times, pictures picked and compressed in
 * memory, one upload of them in order with exactly one record per picture, then the application.
 */
export abstract class PictureFormLogic extends Controller {
  readonly title = new TextFieldController();
  readonly times = new FormTimes();

  constructor(protected readonly deps: PictureFormDeps) {
    super();
  }

  get hasPermission(): boolean {
    return this.deps.hasPermission;
  }

  leave(): void {
    this.deps.close();
  }

  get startTimeStr(): string {
    return shownTime(this.times.startTime);
  }

  get finishTimeStr(): string {
    return shownTime(this.times.endTime);
  }

  /** Opens the picker of a start (1) or an end (2); nothing before the moment of the tap. */
  async showDatePicker(kind: 1 | 2, title: string): Promise<void> {
    const moment = await this.deps.device.pickMoment(title, this.deps.device.now());
    if (moment && !this.isClosed) this.times.set(kind, moment);
  }

  /** The sheet of the two sources for `slot`; the chosen source opens inside the row's tap. */
  protected selectInto(slot: LocalPicture, title: string): void {
    this.deps.device.photoSheet(title, (choice) => void pickInto(slot, choice, this.deps.device));
  }

  /** The times' checks, in order: the first failure's toast, or true. */
  protected timesPass(): boolean {
    const { startTime, endTime } = this.times;
    if (!startTime) return fail('请填写开始时间');
    if (!endTime) return fail('请填写结束时间');
    // Equal times pass.
    if (startTime > endTime) return fail('结束时间不能在开始时间之前呐');
    return true;
  }

  /** Uploads the pictures in order; their addresses, or nothing after the failure's toast. */
  protected async upload(pictures: readonly LocalPicture[]): Promise<string[] | undefined> {
    const files = pictures.map((picture) => picture.file).filter((file): file is File => file !== undefined);
    const answer = await this.deps.uploads.uploadFiles(
      files.map((file) => ({ blob: file, name: file.name })),
    );
    if (!answer.result) return failWith(UPLOAD_FAILED);
    const addresses = (answer.data ?? []).map((record) => record.imageUrl);
    if (addresses.length !== pictures.length || addresses.some((address) => !address))
      return failWith(UPLOAD_WRONG);
    return addresses as string[];
  }

  /** The form's pictures, let go when it closes. */
  protected abstract pictures(): readonly LocalPicture[];

  override onClose(): void {
    for (const picture of this.pictures()) picture.clear();
  }
}

function fail(message: string): false {
  VelmoToast.show(message);
  return false;
}

function failWith(message: string): undefined {
  VelmoToast.show(message);
  return undefined;
}
