/*
 * Describes one closing case for the titles screen: a medal list that arrives late. `build` makes
 * a logic whose `allTitles` answers through `late`, and `effects` gives its state as plain data.
 */
import { toJS } from 'mobx';
import { vi } from 'vitest';
import { type CloseRow, globalLogic, late } from '../../../../tests/support/close_row.ts';
import { TitleModel } from '../../../model/title_model.ts';
import { TitleLogic } from './title_logic.ts';
import { TitleState } from './title_state.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: 'the titles screen drops a medal list that arrives after closing, and picks nothing from it',
    covers: [TitleLogic],
    listens: true,
    build: () => {
      // Medal 402 at index 1 is in use, so applying this list would move `selected` from −1 to 1
      // and show up in the state.
      const medals = TitleModel.fromJson({
        count: 2,
        dataList: [
          { id: '401', talentName: '初入江湖', isGet: true, isUse: false },
          { id: '402', talentName: '交易新星', isGet: true, isUse: true },
        ],
      });
      const logic = new TitleLogic(new TitleState(), {
        members: { allTitles: () => late(medals), saveTitle: vi.fn() },
        global: globalLogic(),
        loading: () => () => undefined,
      });
      return { logic, ready: true, fire: () => undefined, effects: () => toJS(logic.state) };
    },
  },
];
