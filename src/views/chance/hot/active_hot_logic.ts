import { Settings } from '../../../comm/config/settings.ts';
import { TabController } from '../../../comm/widget/tab_controller.ts';
import { Controller } from '../../../platform/controller.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import type { ActiveOpener } from '../list/active_list_logic.ts';

/** The three rankings, in tab order. */
export const RANK_TYPES = [1, 2, 3] as const;

/** The broker's CRM sign-in page; the web page puts the member's token in place of "{token}". */
export function crmSignInAddress(crmBase: string = Settings.crmBase): string {
  return `${crmBase}/#/pages/index/signin?token={token}`;
}

export class ActiveHotState {
  readonly tabController = new TabController(RANK_TYPES.length);
}

/** The hot page: the contest banner and the tabs over the three rankings. */
export class ActiveHotLogic extends Controller {
  readonly state = new ActiveHotState();

  constructor(private readonly open: ActiveOpener) {
    super();
  }

  override onInit(): void {
    this.track(() => this.state.tabController.dispose());
  }

  /** The banner: the CRM sign-in page in the app's web page. */
  toInfo(): void {
    this.open(RouteConfig.authWeb, { url: crmSignInAddress(), noTitle: true, check: true });
  }
}
