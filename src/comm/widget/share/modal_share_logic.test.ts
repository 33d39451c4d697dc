/*
 * Drives the poster logic against a fake platform whose capture, share, download and copy results
 * each test chooses. Every setup attaches a sheet with a spy for `close`, so a test can tell
 * whether an action kept the sheet open or closed it. The outcome is then read from the spies:
 * which platform calls ran, and which message was shown.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShareOutcome } from '../../../platform/share_sheet.ts';
import { mediaText } from '../../video/media_texts.ts';
import { ModalShareLogic, POSTER_SAVED, type PosterPlatform } from './modal_share_logic.ts';

const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' });

function setup(
  options: { capture?: () => Promise<Blob>; share?: ShareOutcome; download?: boolean; copy?: boolean } = {},
) {
  const hide = vi.fn();
  const platform: PosterPlatform = {
    capture: vi.fn(options.capture ?? (async () => PNG)),
    shareFiles: vi.fn(async () => options.share ?? 'shared'),
    download: vi.fn(async () => options.download ?? true),
    copyText: vi.fn(async () => options.copy ?? true),
    showLoading: vi.fn(() => hide),
    toast: vi.fn(),
  };
  const logic = new ModalShareLogic(platform);
  const close = vi.fn();
  // `systemShare` copies this link in its fallback; with no sheet attached it would skip the copy
  // and count it as failed.
  logic.attachSheet({ link: 'https://broker.example/register?code=7', close });
  return { logic, platform, close, hide };
}

// The texts of the language the test runs in.
const FAILED = mediaText('posterFailed');

describe('ModalShareLogic', () => {
  // Both rejections end the same way: `capturePng` turns the error into undefined, and
  // `makePoster` hides the overlay in its `finally` before showing the message.
  it.each([
    ['nothing to capture', async () => Promise.reject(new Error('Nothing to capture'))],
    ['a blank capture', async () => Promise.reject(new Error('The capture came out blank'))],
  ])(
    '%s stops share and save with a message, keeps the sheet and closes the loading overlay',
    async (_, capture) => {
      // Each action gets its own setup, because shared spies would carry the first action's calls
      // into the second and break the single `hide` call expected.
      for (const action of ['systemShare', 'saveToGallery'] as const) {
        const { logic, platform, close, hide } = setup({ capture });
        await logic[action]();
        expect(hide).toHaveBeenCalledOnce();
        expect(platform.toast).toHaveBeenCalledWith(FAILED);
        expect(platform.shareFiles).not.toHaveBeenCalled();
        expect(platform.download).not.toHaveBeenCalled();
        expect(close).not.toHaveBeenCalled();
      }
    },
  );

  it('captures the poster area at pixel ratio 3', async () => {
    const { logic, platform } = setup();
    // An empty object will do, since the fake capture only records what it is handed.
    const element = {} as HTMLElement;
    logic.repaintKey.current = element;
    expect(await logic.capturePng()).toBe(PNG);
    expect(platform.capture).toHaveBeenCalledWith(element, 3);
  });

  it('shares one PNG file named cover.png and closes the sheet', async () => {
    const { logic, platform, close } = setup();
    await logic.systemShare();
    const [files] = vi.mocked(platform.shareFiles).mock.calls[0] ?? [];
    expect(files?.map((file) => [file.name, file.type, file.size])).toEqual([
      ['cover.png', 'image/png', PNG.size],
    ]);
    expect(close).toHaveBeenCalledOnce();
    expect(platform.download).not.toHaveBeenCalled();
    expect(platform.toast).not.toHaveBeenCalled();
  });

  // The download result decides first: when it fails, the message is the failure text even though
  // the link was copied. With a saved poster, the copy result picks between the link message and
  // the saved message.
  it.each([
    [true, true, mediaText('linkCopied')],
    [true, false, POSTER_SAVED],
    [false, true, FAILED],
  ])('without a share sheet: downloaded %s, link copied %s, tells "%s"', async (download, copy, message) => {
    const { logic, platform } = setup({ share: 'unsupported', download, copy });
    await logic.systemShare();
    expect(platform.download).toHaveBeenCalledWith(expect.any(File), 'cover.png');
    expect(platform.copyText).toHaveBeenCalledWith('https://broker.example/register?code=7');
    expect(platform.toast).toHaveBeenCalledWith(message);
  });

  // Only 'unsupported' leads to the download fallback; 'cancelled' returns right after the share
  // call, as 'shared' does.
  it('a cancelled share says nothing and downloads nothing', async () => {
    const { logic, platform } = setup({ share: 'cancelled' });
    await logic.systemShare();
    expect(platform.download).not.toHaveBeenCalled();
    expect(platform.toast).not.toHaveBeenCalled();
  });

  // Saving closes the sheet after the download reports true, so a refused download leaves it open.
  // `systemShare` differs: it closes the sheet before it calls the share sheet.
  it('save confirms only a download that started', async () => {
    const started = setup();
    await started.logic.saveToGallery();
    expect(started.platform.toast).toHaveBeenCalledWith(POSTER_SAVED);
    expect(started.close).toHaveBeenCalledOnce();

    const refused = setup({ download: false });
    await refused.logic.saveToGallery();
    expect(refused.platform.toast).toHaveBeenCalledWith(FAILED);
    expect(refused.close).not.toHaveBeenCalled();
  });
});
