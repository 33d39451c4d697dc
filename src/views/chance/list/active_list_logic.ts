import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { Active } from '../../../model/active.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { activeKindOf } from '../active_kind.ts';

export class ActiveListState extends BasicRefreshListState<Active> {}

/** Opens an activity's detail, telling it which of the four known kinds it is. */
export type ActiveOpener = (route: string, args: Record<string, unknown>) => void;

export const openWithNavigator: ActiveOpener = (route, args) => void appNavigator().to(route, args);

/** A list of activity cards, first page only; a card opens the activity's detail. */
export abstract class ActiveListLogic extends BasicRefreshListLogic<Active, ActiveListState> {
  readonly state = new ActiveListState();

  constructor(private readonly open: ActiveOpener) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  toInfo(item: Active): void {
    this.open(RouteConfig.activeInfo, { id: item.id, title: '', type: activeKindOf(item.id) });
  }
}
