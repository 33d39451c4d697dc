import { toJS } from 'mobx';
import { vi } from 'vitest';
import { type CloseRow, late } from '../../../../tests/support/close_row.ts';
import { AccountInfo } from '../../../model/account_info.ts';
import { AccountInfoLogic } from '../account_info_logic.ts';
import { AccountLogic } from './account_logic.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: 'account security drops the material that arrives after closing',
    covers: [AccountLogic, AccountInfoLogic],
    listens: true,
    build: () => {
      const logic = new AccountLogic({
        users: {
          accountInfo: () => late(Object.assign(new AccountInfo(), { simulation: '880012' })),
          bindSimulateAccount: vi.fn(),
          bindFirmAccount: vi.fn(),
        },
        navigator: { to: vi.fn(), back: vi.fn() },
        confirm: vi.fn(),
        closeDialog: vi.fn(),
        loading: () => () => undefined,
      });
      return { logic, ready: true, fire: () => undefined, effects: () => toJS(logic.state) };
    },
  },
];
