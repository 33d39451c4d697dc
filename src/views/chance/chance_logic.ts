import { TabController } from '../../comm/widget/tab_controller.ts';
import { Controller } from '../../platform/controller.ts';

/** The three views of the activities tab: hot, activities, joined. */
export const CHANCE_VIEWS = 3;

/** The two lists of the activities view: company, team. */
export const ACTIVE_HOME_VIEWS = 2;

/** A tab bar over fixed pages, made with the home shell and kept for the run. */
abstract class TabsLogic extends Controller {
  abstract readonly tabController: TabController;

  override onInit(): void {
    this.track(() => this.tabController.dispose());
  }
}

/** Home tab 3's outer tabs. Nothing reacts to a second tap on the bottom bar's tab. */
export class ChanceLogic extends TabsLogic {
  readonly tabController = new TabController(CHANCE_VIEWS);
}

/** The activities view's inner tabs over the company and team lists. */
export class ActiveHomeLogic extends TabsLogic {
  readonly tabController = new TabController(ACTIVE_HOME_VIEWS);
}
