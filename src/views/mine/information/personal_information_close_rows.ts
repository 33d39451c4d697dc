/*
 * Describes, for a shared check on closing controllers, how to build the personal information
 * logic with mocked dependencies.
 */
import { vi } from 'vitest';
import type { CloseRow } from '../../../../tests/support/close_row.ts';
import { UserInfo } from '../../../model/user_info.ts';
import { PersonalInformationLogic } from './personal_information_logic.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: 'personal information owns no timer, request or subscription',
    covers: [PersonalInformationLogic],
    listens: false,
    build: () => {
      const to = vi.fn();
      const logic = new PersonalInformationLogic({
        users: { editUserInfo: vi.fn() },
        global: { userInfo: new UserInfo(), notifyUserInfo: vi.fn() },
        device: { chooseOne: vi.fn() },
        navigator: { to },
      });
      // There is nothing pending to set off, so fire does nothing; effects counts navigations, the
      // one outcome this row watches.
      return { logic, fire: () => undefined, effects: () => to.mock.calls.length };
    },
  },
];
