import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useRefreshScroller } from '../../../comm/widget/refresh_scroll_context.ts';
import { VirtualList } from '../../../comm/widget/virtual_list.tsx';
import type { Exhibition } from '../../../model/exhibition.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { watchScrolling } from '../../../platform/scroll_activity.ts';
import { MomentItemComponent } from '../../component/moment_item_component.tsx';
import { RecommendLogic } from './recommend_logic.ts';
import type { RecommendState } from './recommend_state.ts';

/** The lists the component draws: 0 the recommend list, 1 the index page's, 2 the watch circle's. */
export type MomentListType = 0 | 1 | 2;

function listOf(state: RecommendState, listType: MomentListType): readonly Exhibition[] {
  if (listType === 1) return state.indexMoments;
  if (listType === 2) return state.watchMoments;
  return state.list;
}

/**
 * A moment card list that is as tall as its content (the page around it scrolls), drawn only near the
 * viewport. While it flings, its cards build no video players.
 */
export const RecommendMomentComponent = observer(function RecommendMomentComponent({
  listType,
}: {
  readonly listType: MomentListType;
}) {
  const logic = useFind(RecommendLogic);
  const getScroller = useRefreshScroller();
  useScrollSpeed(getScroller, logic);
  return (
    <VirtualList
      items={listOf(logic.state, listType)}
      itemKey={(item, index) => item.id ?? index}
      estimateSize={300}
      renderItem={(item) => (
        <MomentItemComponent
          item={item}
          showComment={false}
          canBuildVideo={logic.checkCanBuildVideo}
          videoListController={logic.videoListController}
        />
      )}
    />
  );
});

function useScrollSpeed(getScroller: () => HTMLElement | null, logic: RecommendLogic): void {
  useEffect(() => {
    const scroller = getScroller();
    if (!scroller) return;
    let last = scroller.scrollTop;
    // The position comes once a frame, after it is drawn: its move is the frame's.
    return watchScrolling(scroller, {
      onScroll: ({ top }) => {
        logic.onScrollUpdate(top - last, Date.now());
        last = top;
      },
      onRest: () => logic.onScrollEnd(Date.now()),
    });
  }, [getScroller, logic]);
}
