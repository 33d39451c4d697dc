/*
 * Describes the tag screen to the shared closing tests, with both requests answering late. After
 * closing, neither the tag list nor the save may change the state or move the navigator.
 */
import { toJS } from 'mobx';
import { vi } from 'vitest';
import { type CloseRow, late } from '../../../../tests/support/close_row.ts';
import { VelmoTagModel } from '../../../model/velmo_tag_model.ts';
import { ChooseTagLogic } from './choose_tag_logic.ts';
import { ChooseTagState } from './choose_tag_state.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: 'the tag choice drops a tag list that arrives after closing, and a save answered after it goes nowhere',
    covers: [ChooseTagLogic],
    listens: true,
    build: () => {
      const tags = VelmoTagModel.fromJson({ count: 1, dataList: [{ id: '301', tagName: '黄金' }] });
      const navigator = { backUntil: vi.fn(() => true), off: vi.fn() };
      const logic = new ChooseTagLogic(new ChooseTagState(), {
        members: { allTags: () => late(tags), saveTags: () => late(null) },
        navigator,
        loading: () => () => undefined,
      });
      return {
        logic,
        ready: true,
        // Starts a save, so that its answer is still outstanding alongside the tag list's.
        arm: () => void logic.complete(),
        fire: () => undefined,
        // toJS takes a plain copy of the state, so a reading made earlier does not change along
        // with the observable.
        effects: () => [
          toJS(logic.state),
          navigator.backUntil.mock.calls.length,
          navigator.off.mock.calls.length,
        ],
      };
    },
  },
];
