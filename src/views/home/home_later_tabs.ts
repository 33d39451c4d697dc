import { locator } from '../../platform/locator.ts';
import type { RouteModule } from '../../platform/navigation/lazy_route.tsx';
import type { Binding } from '../../platform/navigation/navigator.ts';
import { ChanceBinding } from '../chance/chance_binding.ts';
import { MineBinding, makeMineLogic } from '../mine/mine_binding.ts';
import { MineLogic } from '../mine/mine_logic.ts';
import { MinePage } from '../mine/mine_view.tsx';
import { MomentBinding } from '../moment/moment_binding.ts';
import { QuotationBinding } from '../quotation/quotation_binding.ts';

// The tab pages the shell fetches after its first frame, and the bindings of what they need.
export { ChancePage } from '../chance/chance_view.tsx';
export { MinePage } from '../mine/mine_view.tsx';
export { MomentPage } from '../moment/moment_view.tsx';
export { QuotationPage } from '../quotation/quotation_view.tsx';

/** The mine tab's controller, at once so that the unread badge starts with the shell. */
const mineTab: Binding = {
  dependencies: () => {
    locator.put(MineLogic, makeMineLogic());
  },
};

/** Put in the home route as soon as the tabs' code is in, whichever tab shows. */
export const LATER_TAB_BINDINGS: readonly Binding[] = [
  new QuotationBinding(),
  new MomentBinding(),
  new ChanceBinding(),
  mineTab,
];

/** "/mine": the mine tab's page around the home shell's controller. */
export function mineRoute(): RouteModule {
  return { page: MinePage, binding: new MineBinding() };
}
