import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ActiveApplyForm } from '../../../dao/api/active_api.ts';
import type { LiveApplyForm } from '../../../dao/api/live_api.ts';
import type { UploadFile } from '../../../dao/api/user_api.ts';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { UploadImage } from '../../../model/upload_image.ts';
import { DataResult } from '../../../net/data_result.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { PictureDevice } from '../../component/picture_form.tsx';
import { ApplyActiveLogic } from './apply_active_logic.ts';
import { ApplyLiveLogic } from './apply_live_logic.ts';

const START = new Date(2026, 11, 28, 9, 30);
const END = new Date(2026, 11, 30, 18, 0);

function records(count: number): DataResult<UploadImage[]> {
  return new DataResult(
    Array.from({ length: count }, (_, at) =>
      Object.assign(new UploadImage(), { imageUrl: `http://u/${at + 1}.jpg` }),
    ),
    true,
  );
}

/** A device whose sheets choose at once and whose pickers hand back the files queued for them. */
function device(
  picks: (File | undefined)[] = [],
  compress: PictureDevice['compress'] = async (file, name) => new File([file], name, { type: 'image/jpeg' }),
) {
  const moments: Date[] = [];
  const fake: PictureDevice & { moments: Date[] } = {
    moments,
    photoSheet: (_title, onChoice) => onChoice(0),
    pick: vi.fn(async () => picks.shift()),
    compress: vi.fn(compress),
    pickMoment: vi.fn(async () => moments.shift()),
    chooseOne: (_title, _options, _selected, onSelected) => onSelected(3),
    now: () => new Date(2026, 11, 27, 8, 0),
  };
  return fake;
}

const photo = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/jpeg' });

function activeForm(
  options: {
    upload?: DataResult<UploadImage[]>;
    reply?: DataResult<JsonValue>;
    hasPermission?: boolean;
  } = {},
) {
  const uploadFiles = vi.fn(async (_files: readonly UploadFile[]) => options.upload ?? records(2));
  const createActive = vi.fn(
    async (_form: ActiveApplyForm) =>
      options.reply ?? new DataResult<JsonValue>(true, true, '申请已提交，请等待审核'),
  );
  const close = vi.fn();
  const loaded = vi.fn();
  const fake = device([photo('cover.jpg'), photo('poster.jpg')]);
  const logic = new ApplyActiveLogic({
    hasPermission: options.hasPermission ?? true,
    uploads: { uploadFiles },
    device: fake,
    loading: () => loaded,
    close,
    active: { createActive },
  });
  return { logic, uploadFiles, createActive, close, loaded, fake };
}

async function fill(
  logic: ApplyActiveLogic | ApplyLiveLogic,
  fake: ReturnType<typeof device>,
  parts: { title?: string; start?: Date; end?: Date; pictures?: number },
) {
  if (parts.title !== undefined) logic.title.setText(parts.title);
  if (parts.start) {
    fake.moments.push(parts.start);
    await logic.showDatePicker(1, '');
  }
  if (parts.end) {
    fake.moments.push(parts.end);
    await logic.showDatePicker(2, '');
  }
  const count = parts.pictures ?? 0;
  for (let kind = 1; kind <= count; kind++) {
    if (logic instanceof ApplyActiveLogic) logic.selectPhoto(kind as 1 | 2);
    else logic.selectPhoto();
    await vi.waitFor(() =>
      expect(kind === 1 ? logic.cover.exists : (logic as ApplyActiveLogic).poster.exists).toBe(true),
    );
  }
}

let toasts: string[] = [];

beforeAll(async () => {
  await S.load(LOCALE_ZH_CN);
});

afterEach(() => {
  toasts = [];
});

function watchToasts(): void {
  vi.spyOn(VelmoToast, 'show').mockImplementation((message) => {
    if (message !== undefined) toasts.push(message);
  });
}

describe('the activity application', () => {
  it.each([
    ['nothing', {}, '请填写标题'],
    ['a title of spaces', { title: '   ' }, '请填写标题'],
    ['no start', { title: '周末沙龙' }, '请填写开始时间'],
    ['no end', { title: '周末沙龙', start: START }, '请填写结束时间'],
    [
      'an end before the start',
      { title: '周末沙龙', start: END, end: START },
      '结束时间不能在开始时间之前呐',
    ],
    ['no cover', { title: '周末沙龙', start: START, end: END }, '请选择一张图片作为活动的封面'],
    ['no poster', { title: '周末沙龙', start: START, end: END, pictures: 1 }, '请选择一张图片作为活动的海报'],
  ])('stops at %s with its own toast and sends nothing', async (_what, parts, toast) => {
    watchToasts();
    const { logic, fake, uploadFiles } = activeForm();
    await fill(logic, fake, parts);
    await logic.submit();
    expect(toasts).toEqual([toast]);
    expect(uploadFiles).not.toHaveBeenCalled();
  });

  it('uploads cover then poster, sends the body in order with local times, and closes on data true', async () => {
    watchToasts();
    const { logic, fake, uploadFiles, createActive, close, loaded } = activeForm();
    await fill(logic, fake, { title: '  周末沙龙 ', start: START, end: START, pictures: 2 });
    await logic.submit();
    const sent = uploadFiles.mock.calls[0]?.[0] ?? [];
    expect(sent.map((file) => file.name)).toEqual([
      expect.stringMatching(/^temp_[0-9a-f-]{36}\.jpg$/),
      expect.stringMatching(/^temp_[0-9a-f-]{36}\.jpg$/),
    ]);
    expect(Object.entries(createActive.mock.calls[0]?.[0] ?? {})).toEqual([
      ['title', '周末沙龙'],
      ['imgUrl', 'http://u/1.jpg'],
      ['startTime', '2026-12-28 09:30:00.000'],
      ['endTime', '2026-12-28 09:30:00.000'],
      ['posterUrl', 'http://u/2.jpg'],
    ]);
    expect([close.mock.calls.length, loaded.mock.calls.length, toasts]).toEqual([
      1,
      1,
      ['申请已提交，请等待审核'],
    ]);
    expect([logic.cover.url, logic.poster.url]).toEqual([undefined, undefined]);
  });

  it.each([
    [0, '图片上传失败了，请重新尝试'],
    [1, '图片上传失败了，请重新尝试'],
    [3, '图片上传失败了，请重新尝试'],
  ])('an upload of %s records sends no application', async (count, toast) => {
    watchToasts();
    const { logic, fake, createActive, loaded } = activeForm({ upload: records(count) });
    await fill(logic, fake, { title: '周末沙龙', start: START, end: END, pictures: 2 });
    await logic.submit();
    expect(createActive).not.toHaveBeenCalled();
    expect([toasts, loaded.mock.calls.length]).toEqual([[toast], 1]);
  });

  it.each([
    ['data false', new DataResult<JsonValue>(false, true, '等级不足'), 0],
    ['no data', new DataResult<JsonValue>(undefined, true, '已提交'), 0],
    ['a refusal', new DataResult<JsonValue>(undefined, false, '时间格式错误'), 0],
  ])('a reply with %s keeps the form open with its message', async (_what, reply, closes) => {
    watchToasts();
    const { logic, fake, close } = activeForm({ reply });
    await fill(logic, fake, { title: '周末沙龙', start: START, end: END, pictures: 2 });
    await logic.submit();
    expect([close.mock.calls.length, toasts]).toEqual([closes, [reply.message]]);
    expect(logic.cover.exists).toBe(true);
  });

  it('a failed upload says so and sends nothing', async () => {
    watchToasts();
    const { logic, fake, createActive } = activeForm({
      upload: new DataResult<UploadImage[]>(undefined, false, 'x'),
    });
    await fill(logic, fake, { title: '周末沙龙', start: START, end: END, pictures: 2 });
    await logic.submit();
    expect(createActive).not.toHaveBeenCalled();
    expect(toasts).toEqual(['图片上传失败了请检查网络和图片是否存在...']);
  });
});

describe('picking a picture', () => {
  it('a compressor error keeps the previous picture and says the picture is missing', async () => {
    watchToasts();
    const fake = device([photo('a.jpg'), photo('broken.heic')]);
    const logic = new ApplyLiveLogic({
      hasPermission: true,
      uploads: { uploadFiles: vi.fn() },
      device: fake,
      loading: () => () => undefined,
      close: vi.fn(),
      lives: { liveApply: vi.fn() },
    });
    logic.selectPhoto();
    await vi.waitFor(() => expect(logic.cover.exists).toBe(true));
    const first = logic.cover.file;
    vi.mocked(fake.compress).mockRejectedValueOnce(new Error('not a picture'));
    logic.selectPhoto();
    await vi.waitFor(() => expect(toasts).toEqual([S.current.photo_not_exist]));
    expect(logic.cover.file).toBe(first);
  });

  it('a cancelled pick changes nothing and says nothing', async () => {
    watchToasts();
    const { logic, fake } = activeForm();
    fake.pick = vi.fn(async () => undefined);
    logic.selectPhoto(1);
    await vi.waitFor(() => expect(fake.pick).toHaveBeenCalled());
    expect([logic.cover.exists, toasts]).toEqual([false, []]);
  });

  it('replacing and closing revoke the shown addresses', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { logic, fake } = activeForm();
    await fill(logic, fake, { pictures: 1 });
    const first = logic.cover.url;
    fake.pick = vi.fn(async () => photo('again.jpg'));
    logic.selectPhoto(1);
    await vi.waitFor(() => expect(logic.cover.url).not.toBe(first));
    expect(revoke).toHaveBeenCalledWith(first);
    const second = logic.cover.url;
    logic.initialise();
    logic.close();
    expect(revoke).toHaveBeenCalledWith(second);
  });
});

describe('the live application', () => {
  function liveForm(
    upload = records(1),
    reply = new DataResult<JsonValue>(undefined, true, '申请已提交，请等待审核'),
  ) {
    const liveApply = vi.fn(async (_form: LiveApplyForm) => reply);
    const close = vi.fn();
    const fake = device([photo('cover.jpg')]);
    const logic = new ApplyLiveLogic({
      hasPermission: true,
      uploads: { uploadFiles: vi.fn(async () => upload) },
      device: fake,
      loading: () => () => undefined,
      close,
      lives: { liveApply },
    });
    return { logic, fake, liveApply, close };
  }

  it.each([
    ['a title without a description', '直播标题', '', '请填写标题和内容'],
    ['a description without a title', '', '直播内容', '请填写标题和内容'],
  ])('%s stops at the first check', async (_what, title, content, toast) => {
    watchToasts();
    const { logic, liveApply } = liveForm();
    logic.title.setText(title);
    logic.content.setText(content);
    await logic.submit();
    expect(toasts).toEqual([toast]);
    expect(liveApply).not.toHaveBeenCalled();
  });

  it('sends the chosen visibility and closes on any successful reply', async () => {
    watchToasts();
    const { logic, fake, liveApply, close } = liveForm();
    logic.content.setText('  行情回顾 ');
    await fill(logic, fake, { title: '周末直播', start: START, end: END, pictures: 1 });
    logic.showRange();
    expect(logic.openStr).toBe(S.current.open_self);
    await logic.submit();
    expect(liveApply.mock.calls[0]?.[0]).toEqual({
      title: '周末直播',
      content: '行情回顾',
      liveDate: '2026-12-28 09:30:00.000',
      endDate: '2026-12-30 18:00:00.000',
      headPicture: 'http://u/1.jpg',
      openness: 3,
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([0, 2])('an upload of %s records sends no application', async (count) => {
    watchToasts();
    const { logic, fake, liveApply } = liveForm(records(count));
    logic.content.setText('行情回顾');
    await fill(logic, fake, { title: '周末直播', start: START, end: END, pictures: 1 });
    await logic.submit();
    expect(liveApply).not.toHaveBeenCalled();
    expect(toasts).toEqual(['图片上传失败了，请重新尝试']);
  });
});
