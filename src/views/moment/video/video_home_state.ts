import { isObservableProp, makeObservable, observable } from 'mobx';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { Exhibition } from '../../../model/exhibition.ts';

/** The short-video feed: a paged list whose items' reactions redraw the action rows. */
export class VideoHomeState extends BasicRefreshListState<Exhibition> {}

/** Makes the counts and flags that the feed and the detail page change observable on the item itself. */
export function watchReactions(item: Exhibition): Exhibition {
  if (isObservableProp(item, 'isGiveLike')) return item;
  return makeObservable(item, {
    isGiveLike: observable,
    giveLikeCount: observable,
    isCollect: observable,
    collectCount: observable,
    commentCount: observable,
  });
}
