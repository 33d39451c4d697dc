import { toJS } from 'mobx';
import { vi } from 'vitest';
import { type CloseRow, globalLogic, late } from '../../../../tests/support/close_row.ts';
import { AccountInfo } from '../../../model/account_info.ts';
import { deviceForForms } from '../../component/picture_form.tsx';
import { ProfileLogic } from './profile_logic.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: 'the profile drops the material that arrives after closing',
    covers: [ProfileLogic],
    listens: true,
    build: () => {
      const logic = new ProfileLogic({
        users: {
          accountInfo: () => late(Object.assign(new AccountInfo(), { idCard: '1101' })),
          uploadFiles: vi.fn(),
          editUserInfo: vi.fn(),
          getUserInfo: vi.fn(),
        },
        global: globalLogic(),
        device: deviceForForms,
        loading: () => () => undefined,
        navigator: { to: vi.fn() },
      });
      return { logic, ready: true, fire: () => undefined, effects: () => toJS(logic.state) };
    },
  },
];
