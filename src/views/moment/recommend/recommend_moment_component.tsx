import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useRefreshScroller } from '../../../comm/widget/refresh_scroll_context.ts';
import { VirtualList } from '../../../comm/widget/virtual_list.tsx';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { MomentItemComponent } from '../../component/moment_item_component.tsx';
import { RecommendLogic } from './recommend_logic.ts';

/** How long after the last scroll event the list counts as at rest, where `scrollend` is missing. */
const SCROLL_END_MS = 150;

/**
 * A moment card list that is as tall as its content (the page around it scrolls), drawn only near the
 * viewport. While it flings, its cards build no video players. List kind 1 is the index page's list.
 */
export const RecommendMomentComponent = observer(function RecommendMomentComponent(_props: {
  readonly listType: 1;
}) {
  const logic = useFind(RecommendLogic);
  const getScroller = useRefreshScroller();
  useScrollSpeed(getScroller, logic);
  return (
    <VirtualList
      items={logic.state.indexMoments}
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
    let rest: ReturnType<typeof setTimeout> | undefined;
    const ended = () => {
      if (rest !== undefined) clearTimeout(rest);
      rest = undefined;
      logic.onScrollEnd(performance.timeOrigin + performance.now());
    };
    const scrolled = () => {
      const top = scroller.scrollTop;
      logic.onScrollUpdate(top - last, performance.timeOrigin + performance.now());
      last = top;
      if (rest !== undefined) clearTimeout(rest);
      rest = setTimeout(ended, SCROLL_END_MS);
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    scroller.addEventListener('scrollend', ended);
    return () => {
      scroller.removeEventListener('scroll', scrolled);
      scroller.removeEventListener('scrollend', ended);
      if (rest !== undefined) clearTimeout(rest);
    };
  }, [getScroller, logic]);
}
