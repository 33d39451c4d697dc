/*
 * Describes the skin controller to the shared closing tests. Nothing here runs late, so fire does
 * nothing, and effects reads the two values that must stay put: theme and followSystem.
 */
import { type CloseRow, globalLogic } from '../../../../tests/support/close_row.ts';
import { SkinLogic } from './skin_logic.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: 'the skin page holds nothing that runs on its own',
    covers: [SkinLogic],
    listens: false,
    build: () => {
      const global = globalLogic();
      const logic = new SkinLogic({ global, universal: undefined, isDark: () => true });
      return {
        logic,
        ready: true,
        fire: () => undefined,
        effects: () => [global.theme, logic.state.followSystem],
      };
    },
  },
];
