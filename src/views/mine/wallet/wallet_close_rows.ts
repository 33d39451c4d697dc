/*
 * Describes two wallet logics as rows for a check on closed pages. Each build makes a fresh logic
 * with stubbed dependencies and returns it with an event to fire and a function that reads its
 * state through toJS at the moment of the call, so the state can be compared at different times.
 */
import { toJS } from 'mobx';
import { vi } from 'vitest';
import { type CloseRow, late, leaveAndReturn } from '../../../../tests/support/close_row.ts';
import { DateProfileModel } from '../../../model/date_profile_model.ts';
import { ProfitLogic } from './profit_logic.ts';
import { ProfitState } from './profit_state.ts';
import { WithdrawLogic } from './withdraw_logic.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: "the points record drops a day's answer that arrives after closing",
    covers: [ProfitLogic],
    listens: true,
    // The answer from profileDetail is itself the event under test here, so fire has nothing to
    // do.
    build: () => {
      const logic = new ProfitLogic(new ProfitState(new Date(2026, 11, 27)), {
        users: { profileDetail: () => late(new DateProfileModel()) },
        pickDay: vi.fn(),
        openRules: vi.fn(),
        now: () => new Date(2026, 11, 27),
      });
      return { logic, ready: true, fire: () => undefined, effects: () => toJS(logic.state) };
    },
  },
  {
    // A transfer once sent is seen through (the user reload, its message) even from a closed page.
    name: 'the withdrawal hears nothing once closed',
    covers: [WithdrawLogic],
    listens: false,
    build: () => {
      const logic = new WithdrawLogic({
        members: { withdraw: vi.fn() },
        users: { getUserInfo: vi.fn() },
        global: { balance: 250, loginSuccess: vi.fn() },
        // The outer function raises the loading sign and the inner one takes it down; here both do
        // nothing.
        loading: () => () => undefined,
      });
      return { logic, ready: true, fire: leaveAndReturn, effects: () => toJS(logic.state) };
    },
  },
];
