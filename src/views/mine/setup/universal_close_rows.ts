/*
 * Describes the general settings to the shared closing tests: a cache size that arrives after
 * closing must not reach the state.
 */
import { vi } from 'vitest';
import { type CloseRow, globalLogic } from '../../../../tests/support/close_row.ts';
import { UniversalLogic } from './universal_logic.ts';

/**
 * Resolves after 100 ms, leaving time to close the page while the measurement is still running.
 */
const lateSize = () => new Promise<string>((resolve) => setTimeout(() => resolve('1.50M'), 100));

export const closeRows: readonly CloseRow[] = [
  {
    name: 'the general settings drop a cache size measured after they closed',
    covers: [UniversalLogic],
    listens: true,
    build: () => {
      const logic = new UniversalLogic({
        global: globalLogic(),
        cache: { loadCache: lateSize, clearCache: vi.fn() },
        fileCache: { empty: vi.fn() },
        chooseOne: vi.fn(),
        confirm: vi.fn(),
        open: vi.fn(),
      });
      return { logic, ready: true, fire: () => undefined, effects: () => logic.state.cacheSize };
    },
  },
];
