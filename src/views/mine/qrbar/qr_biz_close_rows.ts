import { vi } from 'vitest';
import { type CloseRow, late } from '../../../../tests/support/close_row.ts';
import { UperInfo } from '../../../model/uper_info.ts';
import { QRBizLogic } from './qr_biz_logic.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: "the QR card drops another member's late reply",
    covers: [QRBizLogic],
    listens: true,
    build: () => {
      const logic = new QRBizLogic({
        id: '100002',
        members: { memberInfo: () => late(UperInfo.fromJson({ nickName: 'Grace Lam', headImg: '/a.png' })) },
        global: { isSelf: () => false, nickname: '', avatar: '', obtainQRCode: () => '', share: vi.fn() },
        platform: { capture: vi.fn(), download: vi.fn(), showLoading: () => vi.fn(), toast: vi.fn() },
        openScanner: vi.fn(),
      });
      return { logic, ready: true, fire: () => undefined, effects: () => logic.nickname };
    },
  },
];
