/*
 * Copies the expand controller's flag into PaperHomeState, so views toggle the controller and read
 * the state. Market titles and icons are passed on from the shared lookups.
 */
import { reaction, runInAction } from 'mobx';
import { ExpandController } from '../../../comm/widget/expand_controller.ts';
import { Controller } from '../../../platform/controller.ts';
import type { PaperHomeState } from './paper_home_state.ts';
import { marketIcon, marketTitle } from './paper_market.ts';

/** The paper-trading home: one expand controller opens every holdings and asset panel together. */
export class PaperHomeLogic extends Controller {
  readonly expandController = new ExpandController();

  constructor(readonly state: PaperHomeState) {
    super();
  }

  override onInit(): void {
    // A reaction skips the starting value and runs on later changes only, so state and controller
    // must both start closed.
    this.track(
      reaction(
        () => this.expandController.expanded,
        (expanded) => runInAction(() => (this.state.expanded = expanded)),
      ),
    );
  }

  headerTitle(market: number): string {
    return marketTitle(market);
  }

  headerIcon(market: number): string {
    return marketIcon(market);
  }
}
