import { Controller } from '../../../platform/controller.ts';
import type { PaperInfoState } from './paper_info_state.ts';

/** The account page of one market, given by the route's "index". */
export class PaperInfoLogic extends Controller {
  constructor(
    readonly state: PaperInfoState,
    readonly index: number,
  ) {
    super();
  }

  override onClose(): void {
    this.state.tabController.dispose();
  }
}
