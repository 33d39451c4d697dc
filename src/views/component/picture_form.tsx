import dayjs from 'dayjs';
import { showDateTimePicker } from '../../comm/widget/date_time_picker_sheet.tsx';
import { showAvatarModalBottomSheet } from '../../comm/widget/dialog/avatar_bottom_sheet.tsx';
import { showChoiceSheet } from '../../comm/widget/modal/modal_common_modal.tsx';
import { ModalInsideModal } from '../../comm/widget/modal/modal_inside_modal.tsx';
import { messageRegistry } from '../../generated/intl/message_registry.ts';
import { S } from '../../generated/s.ts';
import { compressAndGetFile, type Size } from '../../platform/image_compressor.ts';
import type { LocalPicture } from '../../platform/local_picture.ts';
import { pickFile } from '../../platform/media_picker.ts';
import { randomUuid } from '../../platform/random_id.ts';
import { VelmoToast } from '../../utils/velmo_toast.ts';

export const UPLOAD_FAILED = '图片上传失败了请检查网络和图片是否存在...';
export const UPLOAD_WRONG = '图片上传失败了，请重新尝试';

/** How the picture forms reach the device: the picker sheet, the chooser or camera, the compressor, the clock. */
export interface PictureDevice {
  /**
   * The sheet of the two sources, under `avatar` when given; `onChoice` runs inside the row's tap (0
   * library, 1 camera).
   */
  photoSheet(title: string, onChoice: (choice: number) => void, avatar?: string): void;
  /** Opens the chooser at once: must be called inside a tap. Nothing when cancelled. */
  pick(choice: number): Promise<File | undefined>;
  /** A JPEG of `file` named `name`, boxed by `box` (the forms' box unless given). */
  compress(file: Blob, name: string, box?: Size): Promise<File>;
  /** A day, hour and minute from `earliest` on; nothing when dismissed. */
  pickMoment(title: string, earliest: Date): Promise<Date | undefined>;
  /** A single choice in a sheet, the current one checked. */
  chooseOne(
    title: string,
    options: readonly string[],
    selected: number,
    onSelected: (index: number) => void,
  ): void;
  now(): Date;
}

export const deviceForForms: PictureDevice = {
  photoSheet: (title, onChoice, avatar) =>
    void showAvatarModalBottomSheet(
      () => <ModalInsideModal title={title} captureMode={false} onSelected={onChoice} />,
      avatar,
    ),
  pick: (choice) => pickFile({ accept: 'image/*', capture: choice !== 0 }),
  compress: compressAndGetFile,
  pickMoment: (title, earliest) =>
    showDateTimePicker({
      earliest,
      texts: {
        title,
        confirm: S.current.confirm,
        cancel: S.current.cancel,
        english: messageRegistry.defaultLocale.startsWith('en'),
      },
    }),
  chooseOne: showChoiceSheet,
  now: () => new Date(),
};

/**
 * Picks a picture from `choice`'s source, compresses it to an in-memory JPEG and puts it in `slot`. A
 * cancelled pick changes nothing; a picture that cannot be compressed keeps the previous one and says so.
 */
export async function pickInto(slot: LocalPicture, choice: number, device: PictureDevice): Promise<void> {
  const picked = await device.pick(choice);
  if (!picked) return;
  let file: File;
  try {
    file = await device.compress(picked, `temp_${randomUuid()}.jpg`);
  } catch {
    VelmoToast.show(S.current.photo_not_exist);
    return;
  }
  slot.set(file);
  if (!slot.exists) VelmoToast.show(S.current.photo_not_exist);
}

/** A chosen moment as the forms send it: local time, no zone, "2021-06-01 14:30:00.000". */
export function formTime(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** A chosen moment as the forms show it, or "not filled in" while none is chosen. */
export function shownTime(moment: Date | null): string {
  return moment ? dayjs(moment).format('YYYY-MM-DD HH:mm') : S.current.not_fill;
}
