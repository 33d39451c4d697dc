import { TabController } from '../../comm/widget/tab_controller.ts';

/** The moment tab's five views, in tab order. */
export const MomentView = { watch: 0, recommend: 1, video: 2, flash: 3, calendar: 4 } as const;
export const MOMENT_VIEW_COUNT = 5;

/** The moment tab: which of its views shows; it opens on Recommend. */
export class MomentState {
  readonly tabController = new TabController(MOMENT_VIEW_COUNT, MomentView.recommend);
}
