/*
 * Sets up one close case for poster sharing, with a capture that takes 100 ms. If the logic is
 * closed within that time, `makePoster` finds `isClosed` set and returns nothing, so none of the
 * three counted calls happens.
 */
import { vi } from 'vitest';
import { busAndLifecycle, type CloseRow } from '../../../../tests/support/close_row.ts';
import { ModalShareLogic, type PosterPlatform } from './modal_share_logic.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: 'the poster sharing drops a capture that finishes after closing',
    covers: [ModalShareLogic],
    listens: true,
    build: () => {
      const platform: PosterPlatform = {
        capture: () => new Promise((resolve) => setTimeout(() => resolve(new Blob(['png'])), 100)),
        shareFiles: vi.fn(async () => 'unsupported' as const),
        download: vi.fn(async () => true),
        copyText: vi.fn(async () => true),
        showLoading: () => () => undefined,
        toast: vi.fn(),
      };
      const logic = new ModalShareLogic(platform);
      return {
        logic,
        // `void` drops the promise, so `arm` returns while the capture is still pending.
        arm: () => void logic.systemShare(),
        fire: busAndLifecycle,
        // Counts are read anew on each call, so readings before and after closing can be compared.
        effects: () =>
          [platform.shareFiles, platform.download, platform.toast].map(
            (spy) => vi.mocked(spy).mock.calls.length,
          ),
      };
    },
  },
];
