import { vi } from 'vitest';
import { type CloseRow, late } from '../../../../tests/support/close_row.ts';
import { AccountInfo } from '../../../model/account_info.ts';
import { EditLogic, editArgsOf } from './edit_logic.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: 'the edit page closes nothing once it is gone',
    covers: [EditLogic],
    listens: true,
    build: () => {
      const close = vi.fn();
      const logic = new EditLogic({
        args: editArgsOf({ type: 1 }),
        users: {
          editUserInfo: vi.fn(),
          getUserInfo: vi.fn(),
          bindSimulateAccount: () => late(null),
          bindFirmAccount: vi.fn(),
          accountInfo: () => late(new AccountInfo()),
        },
        global: { loginSuccess: vi.fn() },
        loading: () => () => undefined,
        close,
      });
      return {
        logic,
        arm: () => {
          logic.state.controller.setText('880012');
          void logic.submit();
        },
        fire: () => undefined,
        effects: () => close.mock.calls.length,
      };
    },
  },
];
