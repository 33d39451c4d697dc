/*
 * Runs `IdVerifyLogic` against fakes for the services, the picture device and the overlay, with no
 * page. `verifier` builds the logic with an upload answer and a reply that a test may replace, and
 * `bothSides` takes the two photos a submission needs. The tests follow the path from prefilled
 * fields through the checks and the upload to the sent material and the closing; a failure on the
 * way is expected to stop there with a single toast.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { UploadFile, VerifyMaterial } from '../../../dao/api/user_api.ts';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import { AccountInfo } from '../../../model/account_info.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { UploadImage } from '../../../model/upload_image.ts';
import { UserInfo } from '../../../model/user_info.ts';
import { DataResult } from '../../../net/data_result.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { PictureDevice } from '../../component/picture_form.tsx';
import { IdVerifyLogic } from './id_verify_logic.ts';

const photo = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/jpeg' });

/**
 * Gives successful upload records numbered from 1, so the place of a record can be read from its
 * URL: `records(2)` ends in id-1 and id-2.
 */
function records(count: number): DataResult<UploadImage[]> {
  return new DataResult(
    Array.from({ length: count }, (_, at) =>
      Object.assign(new UploadImage(), { imageUrl: `http://u/id-${at + 1}.jpg` }),
    ),
    true,
  );
}

/**
 * The defaults let a submission succeed: two records for two photos, and a reply whose data and
 * result are both true.
 */
function verifier(
  options: { upload?: DataResult<UploadImage[]>; reply?: DataResult<JsonValue>; realName?: string } = {},
) {
  const user = UserInfo.fromJson({ login: true, memberInfo: { qivMember: { realName: options.realName } } });
  const uploadFiles = vi.fn(
    async (_files: readonly UploadFile[], _options?: { private?: boolean }) => options.upload ?? records(2),
  );
  const verify = vi.fn(
    async (_material: VerifyMaterial) => options.reply ?? new DataResult<JsonValue>(true, true, '提交成功'),
  );
  const close = vi.fn();
  // `pick` takes these from the front: the first call gets the front photo, the second the back, a
  // third undefined.
  const picks = [photo('front.jpg'), photo('back.jpg')];
  // The photo sheet answers at once with choice 1, so no dialog is needed. `compress` wraps the
  // bytes in a new `File`, so its result is never the picked object itself.
  const device: PictureDevice = {
    photoSheet: (_title, onChoice) => onChoice(1),
    pick: vi.fn(async () => picks.shift()),
    compress: async (file, name) => new File([file], name, { type: 'image/jpeg' }),
    pickMoment: vi.fn(),
    chooseOne: vi.fn(),
    now: () => new Date(),
  };
  const logic = new IdVerifyLogic({
    members: { verify },
    users: {
      // The id number comes from here and the name from `user`, so the prefill test can tell the
      // two sources apart.
      accountInfo: async () =>
        new DataResult(Object.assign(new AccountInfo(), { idCard: '110101199001011234' }), true),
      uploadFiles,
    },
    global: { userInfo: user },
    device,
    loading: () => () => undefined,
    close,
  });
  return { logic, uploadFiles, verify, close };
}

/**
 * Takes one side after the other and waits in between: the photo arrives after `selectPhoto` has
 * returned, and `pick` hands out the front first, so the second side must not overtake the first.
 */
async function bothSides(logic: IdVerifyLogic): Promise<void> {
  logic.selectPhoto(1);
  await vi.waitFor(() => expect(logic.positiveFile.exists).toBe(true));
  logic.selectPhoto(2);
  await vi.waitFor(() => expect(logic.negativeFile.exists).toBe(true));
}

describe('identity verification', () => {
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  it('fills the name from the member and the number from the material', async () => {
    const { logic } = verifier({ realName: '王小明' });
    await logic.refresh();
    expect([logic.realNameController.text, logic.idCardController.text]).toEqual([
      '王小明',
      '110101199001011234',
    ]);
    // For a member without a name the field must hold an empty string, not the word 'undefined'.
    const nameless = verifier();
    await nameless.logic.refresh();
    expect(nameless.logic.realNameController.text).toBe('');
  });

  // The toast tells which check stopped the submission. A number of two spaces counts as missing,
  // and when both photos are absent the portrait side is asked for first.
  it.each([
    ['no name', '', '1101', 0, '请输入姓名'],
    ['no number', '王小明', '  ', 0, '请填写身份证号码'],
    ['no portrait side', '王小明', '1101', 0, '请上传身份证人像面'],
    ['no emblem side', '王小明', '1101', 1, '请上传身份证国徽面'],
  ])('stops at %s with its own toast and uploads nothing', async (_what, name, number, sides, toast) => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, uploadFiles } = verifier();
    logic.realNameController.setText(name);
    logic.idCardController.setText(number);
    // Only the last row takes a photo, the portrait, which leaves the emblem side as the one thing
    // missing.
    if (sides > 0) {
      logic.selectPhoto(1);
      await vi.waitFor(() => expect(logic.positiveFile.exists).toBe(true));
    }
    await logic.submit();
    // The whole call list is compared, so a second toast would fail the test as well.
    expect(show.mock.calls).toEqual([[toast]]);
    expect(uploadFiles).not.toHaveBeenCalled();
  });

  it('uploads portrait first, privately, sends the trimmed material with an empty wallet card and closes', async () => {
    const { logic, uploadFiles, verify, close } = verifier();
    logic.realNameController.setText(' 王小明 ');
    logic.idCardController.setText(' 110101199001011234 ');
    await bothSides(logic);
    // Kept before `submit`, because a successful submission resets the form.
    const [front, back] = [logic.positiveFile.file, logic.negativeFile.file];
    await logic.submit();
    // The order matters: the first record's URL is sent as `idCardFront` and the second one's as
    // `idCardBack`.
    expect(uploadFiles.mock.calls[0]?.[0].map((file) => file.blob)).toEqual([front, back]);
    expect(uploadFiles.mock.calls[0]?.[1]).toEqual({ private: true });
    expect(verify.mock.calls[0]?.[0]).toEqual({
      realName: '王小明',
      idCard: '110101199001011234',
      idCardFront: 'http://u/id-1.jpg',
      idCardBack: 'http://u/id-2.jpg',
      walletCard: '',
    });
    expect(close).toHaveBeenCalledTimes(1);
    // Nothing of the identity stays behind.
    expect([logic.realNameController.text, logic.idCardController.text, logic.positiveFile.url]).toEqual([
      '',
      '',
      undefined,
    ]);
  });

  // Two photos need exactly two records, so one or three count as a failure even though the answer
  // says success. A failed answer has a toast of its own, and its message 'x' is not shown.
  it.each([
    ['one record', records(1), '图片上传失败了，请重新尝试'],
    ['three records', records(3), '图片上传失败了，请重新尝试'],
    [
      'a failed upload',
      new DataResult<UploadImage[]>(undefined, false, 'x'),
      '图片上传失败了请检查网络和图片是否存在...',
    ],
  ])('%s sends no material', async (_what, upload, toast) => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, verify } = verifier({ upload });
    logic.realNameController.setText('王小明');
    logic.idCardController.setText('1101');
    await bothSides(logic);
    await logic.submit();
    expect(verify).not.toHaveBeenCalled();
    expect(show.mock.calls).toEqual([[toast]]);
  });

  // A true `result` alone is not enough: the first row has it, but its data is false and the
  // screen stays open. Both rows show the reply's own message.
  it.each([
    ['data false', new DataResult<JsonValue>(false, true, '认证失败'), '认证失败'],
    ['a refusal', new DataResult<JsonValue>(undefined, false, '请完整填写认证资料'), '请完整填写认证资料'],
  ])('a reply with %s keeps the screen with its message', async (_what, reply, toast) => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, close } = verifier({ reply });
    logic.realNameController.setText('王小明');
    logic.idCardController.setText('1101');
    await bothSides(logic);
    await logic.submit();
    expect(close).not.toHaveBeenCalled();
    expect(show.mock.calls).toEqual([[toast]]);
  });

  it('a step that throws says the request failed', async () => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, uploadFiles } = verifier();
    // Rejects one upload call only. The toast is a fixed text, and the error's 'offline' must not
    // appear in it.
    uploadFiles.mockRejectedValueOnce(new Error('offline'));
    logic.realNameController.setText('王小明');
    logic.idCardController.setText('1101');
    await bothSides(logic);
    // `submit` has to handle the error itself; if it rejected, the test would fail at this
    // `await`.
    await logic.submit();
    expect(show.mock.calls).toEqual([['请求失败']]);
  });
});
