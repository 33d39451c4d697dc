import { BasicLogic } from './basic_logic.ts';
import type { BasicState } from './basic_state.ts';

/** A screen that loads one record: `request` answers whether the load succeeded. */
export abstract class BasicRefreshLogic<S extends BasicState = BasicState> extends BasicLogic<S> {
  abstract request(): Promise<{ readonly result: boolean }>;

  onRefresh(): void {
    void this.refresh().catch(() => {
      // The load state stays as it was; the screen's request shows its own message.
    });
  }

  async refresh(): Promise<void> {
    const answer = await this.request();
    if (this.isClosed) return;
    if (answer.result) this.loadSuccess();
    else this.loadFailed();
  }
}
