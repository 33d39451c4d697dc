import { IActiveService } from '../../di/service/active_service.ts';
import { IQuotationService } from '../../di/service/quotation_service.ts';
import { locator } from '../../platform/locator.ts';
import type { Binding } from '../../platform/navigation/navigator.ts';
import { GlobalLogic } from '../home/global_logic.ts';
import { ActiveHomeLogic, ChanceLogic } from './chance_logic.ts';
import { ActiveHotLogic, RANK_TYPES } from './hot/active_hot_logic.ts';
import { ActiveRankLogic, activeRankTag } from './hot/active_rank_logic.ts';
import { openWithNavigator } from './list/active_list_logic.ts';
import { CompanyActiveListLogic } from './list/company_active_list_logic.ts';
import { MineActiveListLogic } from './list/mine_active_list_logic.ts';
import { TeamActiveListLogic } from './list/team_active_list_logic.ts';

/**
 * The activities tab's controllers, made with the home shell's later tabs: the tab bars and the three
 * rankings at once, so the rankings load at start whether or not the tab is opened; the activity
 * lists when their page is first laid out.
 */
export class ChanceBinding implements Binding {
  dependencies(): void {
    const global = locator.find(GlobalLogic);
    locator.put(ChanceLogic, new ChanceLogic());
    locator.put(ActiveHomeLogic, new ActiveHomeLogic());
    locator.put(ActiveHotLogic, new ActiveHotLogic(openWithNavigator));
    const quotations = locator.find(IQuotationService);
    for (const rType of RANK_TYPES) {
      locator.put(ActiveRankLogic, new ActiveRankLogic(rType, quotations), { tag: activeRankTag(rType) });
    }
    const activities = () => locator.find(IActiveService);
    locator.lazyPut(
      CompanyActiveListLogic,
      () => new CompanyActiveListLogic(activities(), openWithNavigator),
    );
    locator.lazyPut(TeamActiveListLogic, () => new TeamActiveListLogic(activities(), openWithNavigator));
    locator.lazyPut(
      MineActiveListLogic,
      () => new MineActiveListLogic(activities(), global, openWithNavigator),
    );
  }
}
