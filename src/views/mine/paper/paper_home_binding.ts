import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { PaperHomeLogic } from './paper_home_logic.ts';
import { PaperHomeState } from './paper_home_state.ts';

/** The simulated account's controller; the market pages opened from it find it too. */
export class PaperHomeBinding implements Binding {
  dependencies(): void {
    locator.put(PaperHomeLogic, new PaperHomeLogic(new PaperHomeState()));
  }
}
