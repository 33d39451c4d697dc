/*
 * Describes, for a shared close-and-event check, how to build each watch-list logic and which
 * values must not change.
 */
import { toJS } from 'mobx';
import { busAndLifecycle, type CloseRow } from '../../../../tests/support/close_row.ts';
import { OptAddLogic } from './opt_add_logic.ts';
import { OptEditLogic } from './opt_edit_logic.ts';

// The watch-list pages own sample data only, stepped by taps: no event may move it.
export const closeRows: readonly CloseRow[] = [
  {
    name: 'the watch-list add page keeps its card stack where it was',
    covers: [OptAddLogic],
    listens: false,
    build: () => {
      const logic = new OptAddLogic();
      return {
        logic,
        // Steps off the first card beforehand, so a reset to the start would show up in the
        // effects.
        arm: () => logic.cardController.forward(),
        fire: busAndLifecycle,
        effects: () => [logic.cardController.index, logic.names.length],
      };
    },
  },
  {
    name: 'the watch-list edit pages keep their groups',
    covers: [OptEditLogic],
    listens: false,
    build: () => {
      const logic = new OptEditLogic();
      // Copies the observable groups into plain data, so an earlier snapshot cannot change along
      // with them.
      return { logic, fire: busAndLifecycle, effects: () => toJS(logic.groups) };
    },
  },
];
