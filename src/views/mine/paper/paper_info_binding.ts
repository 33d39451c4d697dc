import { locator } from '../../../platform/locator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { PaperInfoLogic } from './paper_info_logic.ts';
import { PaperInfoState } from './paper_info_state.ts';

/** One market's simulated account, the market given as the route's "index". */
export class PaperInfoBinding implements Binding {
  dependencies(args: RouteArgs): void {
    const index = typeof args.index === 'number' ? args.index : 0;
    locator.put(PaperInfoLogic, new PaperInfoLogic(new PaperInfoState(), index));
  }
}
