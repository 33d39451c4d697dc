/*
 * Supplies one row for a shared close check, which can build a signed-in joined list, fire a
 * sign-in event and read the number of joinList calls. A sign-in reloads the list while it
 * listens, so a count that grows after close reveals a live subscription.
 */
import { vi } from 'vitest';
import type { CloseRow } from '../../../../tests/support/close_row.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { LoginSuccessEvent } from '../../../event/events.ts';
import { ActiveList } from '../../../model/active_list.ts';
import { DataResult } from '../../../net/data_result.ts';
import { MineActiveListLogic } from './mine_active_list_logic.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: 'the joined activities stop hearing sign-in and sign-out',
    covers: [MineActiveListLogic],
    listens: true,
    build: () => {
      const joinList = vi.fn(async () => new DataResult(new ActiveList(), true));
      const logic = new MineActiveListLogic({ joinList }, { isLogin: true }, vi.fn());
      return {
        logic,
        ready: true,
        fire: () => eventBus.fire(new LoginSuccessEvent()),
        effects: () => joinList.mock.calls.length,
      };
    },
  },
];
