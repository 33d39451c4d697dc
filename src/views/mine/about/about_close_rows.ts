import { vi } from 'vitest';
import { type CloseRow, late } from '../../../../tests/support/close_row.ts';
import { UpgradeVersion } from '../../../model/upgrade_version.ts';
import { deviceFromUserAgent } from '../../../platform/sdk/device_info.ts';
import { AboutLogic } from './about_logic.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: 'the about page shows no offer that came after it closed',
    covers: [AboutLogic],
    listens: true,
    build: () => {
      const showUpgradeDialog = vi.fn();
      const logic = new AboutLogic({
        common: {
          checkVersion: () => late(UpgradeVersion.fromJson({ version: '9.0.0', title: '发现新版本' })),
        },
        global: { share: vi.fn() },
        device: deviceFromUserAgent(''),
        open: vi.fn(),
        loading: () => vi.fn(),
        showUpgradeDialog,
        openDownload: vi.fn(),
      });
      return {
        logic,
        arm: () => void logic.checkAppUpgrade(),
        fire: () => undefined,
        effects: () => showUpgradeDialog.mock.calls.length,
      };
    },
  },
];
