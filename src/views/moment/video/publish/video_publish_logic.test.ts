import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { IArticleService } from '../../../../di/service/article_service.ts';
import type { JsonValue } from '../../../../model/kit/json.ts';
import { UploadImage } from '../../../../model/upload_image.ts';
import { DataResult } from '../../../../net/data_result.ts';
import { MemoryPickedMediaBackend, PickedMediaStore } from '../../../../platform/picked_media_store.ts';
import { PassThroughVideoCompressor } from '../../../../platform/video_compressor.ts';
import { VelmoToast } from '../../../../utils/velmo_toast.ts';
import {
  COMPRESS_FAILED,
  NO_VIDEO,
  TITLE_MISSING,
  UPLOAD_EMPTY,
  VIDEO_MISSING,
  type VideoPublishDeps,
  VideoPublishLogic,
} from './video_publish_logic.ts';

vi.mock('../../../../platform/log.ts', () => ({ devLog: vi.fn(), stdout: vi.fn() }));

type Upload = IArticleService['uploadVideo'];
type Publish = IArticleService['publishVideo'];

const CLIP = () => new File([new Uint8Array(64)], 'clip.mp4', { type: 'video/mp4' });
const uploaded = (...urls: string[]) =>
  urls.map((imageUrl, index) => Object.assign(new UploadImage(), { name: `f${index}`, imageUrl }));

let upload: Mock<Upload>;
let publish: Mock<Publish>;
let compress: Mock<(file: File) => Promise<File | undefined>>;
let revoke: Mock<(url: string) => void>;
let back: Mock<() => void>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  PickedMediaStore.useBackend(new MemoryPickedMediaBackend());
  upload = vi.fn<Upload>(
    async () => new DataResult(uploaded('https://up/v/a.mp4', 'https://up/v/b.mp4'), true),
  );
  publish = vi.fn<Publish>(async () => new DataResult<JsonValue>(null, true, '发布成功'));
  const passThrough = new PassThroughVideoCompressor();
  compress = vi.fn((file: File) => passThrough.compress(file));
  revoke = vi.fn<(url: string) => void>();
  back = vi.fn<() => void>();
  toast = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
});

function open(picked: (File | undefined)[] = []): VideoPublishLogic {
  let made = 0;
  const deps: VideoPublishDeps = {
    articleService: { uploadVideo: upload, publishVideo: publish },
    compressor: { compress },
    pick: async () => picked.shift(),
    chooseSource: (onSelected) => onSelected(0),
    back,
    urls: { create: () => `blob:preview-${++made}`, revoke },
  };
  const logic = new VideoPublishLogic(deps);
  logic.initialise();
  return logic;
}

async function choose(logic: VideoPublishLogic): Promise<void> {
  logic.selectedVideo();
  await vi.waitFor(() => expect(logic.state.video ?? toast.mock.calls.length).toBeTruthy());
}

describe('VideoPublishLogic choosing', () => {
  it('shows a chosen video, keeps it over an empty pick, and releases each preview it replaces or clears', async () => {
    const logic = open([CLIP(), new File([], 'empty.mp4'), CLIP()]);
    await choose(logic);
    const first = logic.state.video;
    expect(first?.preview).toBe('blob:preview-1');
    expect(await PickedMediaStore.read(first?.source ?? '')).toBeDefined();

    await choose(logic);
    expect(toast).toHaveBeenLastCalledWith(VIDEO_MISSING);
    expect(logic.state.video).toBe(first);

    toast.mockClear();
    logic.selectedVideo();
    await vi.waitFor(() => expect(logic.state.video?.preview).toBe('blob:preview-2'));
    expect(revoke).toHaveBeenCalledWith('blob:preview-1');
    expect(await PickedMediaStore.read(first?.source ?? '')).toBeUndefined();

    const second = logic.state.video;
    logic.close();
    expect(logic.state.video).toBeUndefined();
    expect(revoke).toHaveBeenLastCalledWith('blob:preview-2');
    await vi.waitFor(async () => expect(await PickedMediaStore.read(second?.source ?? '')).toBeUndefined());
  });
});

describe('VideoPublishLogic sources', () => {
  it.each([
    [0, { accept: 'video/*', capture: false }],
    [1, { accept: 'video/*', capture: true }],
  ])('row %i asks the chooser for %o', (row, options) => {
    const pick = vi.fn<VideoPublishDeps['pick']>(async () => undefined);
    const logic = new VideoPublishLogic({
      articleService: { uploadVideo: upload, publishVideo: publish },
      compressor: { compress },
      pick,
      chooseSource: (onSelected) => onSelected(row),
      back,
      urls: { create: vi.fn(), revoke },
    });
    logic.selectedVideo();
    expect(pick).toHaveBeenCalledWith(options);
  });
});

describe('VideoPublishLogic.submit', () => {
  it('uploads the file alone as it is, publishes the trimmed title with the first address, and closes', async () => {
    const logic = open([CLIP()]);
    await choose(logic);
    logic.titleController.setText('  非农夜  ');
    await logic.submit();
    const sent = upload.mock.calls[0]?.[0];
    expect([sent?.name, sent?.size, sent === logic.state.video?.file]).toEqual(['clip.mp4', 64, true]);
    expect(publish).toHaveBeenCalledWith('非农夜', 'https://up/v/a.mp4');
    expect(back).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenLastCalledWith('发布成功');
  });

  it.each([
    ['a blank title compresses nothing', ' ', true, {}, TITLE_MISSING],
    ['no video', 't', false, {}, NO_VIDEO],
    ['nothing from the compressor', 't', true, { compressed: undefined }, COMPRESS_FAILED],
    ['an empty upload reply', 't', true, { upload: new DataResult(uploaded(), true) }, UPLOAD_EMPTY],
    [
      'a refused upload with its code',
      't',
      true,
      { upload: new DataResult<UploadImage[]>(undefined, false, '文件过大', 1) },
      '视频上传失败;code=1,[文件过大]',
    ],
    [
      'a refused upload without a code',
      't',
      true,
      { upload: new DataResult<UploadImage[]>(undefined, false, '网络错误') },
      '视频上传失败;code=-,[网络错误]',
    ],
    [
      'a refused creation stays',
      't',
      true,
      { publish: new DataResult<JsonValue>(null, false, '标题重复') },
      '标题重复',
    ],
  ] as const)('%s', async (_, title, withVideo, answers, message) => {
    if ('compressed' in answers) compress.mockResolvedValue(answers.compressed);
    if ('upload' in answers) upload.mockResolvedValue(answers.upload);
    if ('publish' in answers) publish.mockResolvedValue(answers.publish);
    const logic = open(withVideo ? [CLIP()] : []);
    if (withVideo) await choose(logic);
    logic.titleController.setText(title);
    await logic.submit();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(back).not.toHaveBeenCalled();
    if (message === TITLE_MISSING || message === NO_VIDEO) expect(compress).not.toHaveBeenCalled();
  });
});
