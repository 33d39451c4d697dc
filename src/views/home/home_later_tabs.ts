// The tab pages the shell fetches after its first frame, with what the moment, activities and mine tabs
// register.
import { locator } from '../../platform/locator.ts';
import type { RouteModule } from '../../platform/navigation/lazy_route.tsx';
import { makeChanceControllers } from '../chance/chance_controllers.ts';
import { MineBinding, makeMineLogic } from '../mine/mine_binding.ts';
import { MineLogic } from '../mine/mine_logic.ts';
import { MinePage } from '../mine/mine_view.tsx';
import { MomentLogic } from '../moment/moment_logic.ts';
import { makeMomentViewControllers } from '../moment/moment_views.ts';
import type { GlobalLogic } from './global_logic.ts';

export { ChancePage } from '../chance/chance_view.tsx';
export { MinePage } from '../mine/mine_view.tsx';
export { MomentPage } from '../moment/moment_view.tsx';
export { QuotationPage } from '../quotation/quotation_view.tsx';

/** The later tabs' controllers, registered as soon as their code is in, whichever tab shows. */
export function registerLaterTabs(globalLogic: GlobalLogic): void {
  locator.put(MomentLogic, new MomentLogic(globalLogic, makeMomentViewControllers));
  makeChanceControllers(globalLogic);
  locator.put(MineLogic, makeMineLogic());
}

/** "/mine": the mine tab's page around the home shell's controller. */
export function mineRoute(): RouteModule {
  return { page: MinePage, binding: new MineBinding() };
}
