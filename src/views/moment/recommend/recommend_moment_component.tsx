import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useRefreshScroller } from '../../../comm/widget/refresh_scroll_context.ts';
import { VirtualList } from '../../../comm/widget/virtual_list.tsx';
import type { Exhibition } from '../../../model/exhibition.ts';
import { inNextFrame } from '../../../platform/frame.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { watchScrolling } from '../../../platform/scroll_activity.ts';
import { MomentItemComponent } from '../../component/moment_item_component.tsx';
import { RecommendLogic } from './recommend_logic.ts';
import type { RecommendState } from './recommend_state.ts';

/** How long after the last scroll event the list counts as at rest. */
const SCROLL_END_MS = 150;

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
    let moved = 0;
    let cancelFrame: (() => void) | undefined;
    // Read in the scroll event, told to the controller in the next frame, once per frame.
    const tell = () => {
      cancelFrame = undefined;
      logic.onScrollUpdate(moved, Date.now());
      moved = 0;
    };
    const stop = watchScrolling(
      scroller,
      {
        onScroll: (top) => {
          moved += top - last;
          last = top;
          cancelFrame ??= inNextFrame(tell);
        },
        onRest: () => {
          // What moved before the rest is told first, so the rest has the last word.
          if (cancelFrame) {
            cancelFrame();
            tell();
          }
          logic.onScrollEnd(Date.now());
        },
      },
      SCROLL_END_MS,
    );
    return () => {
      stop();
      cancelFrame?.();
    };
  }, [getScroller, logic]);
}
