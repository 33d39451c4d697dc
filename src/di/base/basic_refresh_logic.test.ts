/*
 * Runs `onRefresh` on a minimal one-record screen and checks the load state that each outcome of
 * its request leaves behind: content, failed or, after an exception, the initial loading.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../base/load_state.ts';
import { BasicRefreshLogic } from './basic_refresh_logic.ts';
import { BasicRefreshState } from './basic_refresh_state.ts';

class OneRecord extends BasicRefreshLogic<BasicRefreshState> {
  readonly state = new BasicRefreshState();
  constructor(private readonly answer: () => Promise<{ result: boolean }>) {
    super();
  }
  request(): Promise<{ result: boolean }> {
    return this.answer();
  }
}

describe('BasicRefreshLogic', () => {
  it.each([
    ['a successful answer shows the content', async () => ({ result: true }), LoadState.content],
    ['a refused answer shows the failed view', async () => ({ result: false }), LoadState.failed],
    [
      'an exception leaves the load state as it was',
      async () => {
        throw new Error('reader failed');
      },
      LoadState.loading,
    ],
  ])('%s', async (_, answer, expected) => {
    const logic = new OneRecord(answer);
    logic.onRefresh();
    // `onRefresh` gives no promise to await; the zero timer fires after the promise callbacks
    // already queued, so the answer has been applied by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.state.loadState).toBe(expected);
  });
});
