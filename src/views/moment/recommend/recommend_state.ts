import { makeObservable, observable, observableRef } from 'mobx';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import type { Live } from '../../../model/live.ts';

/**
 * The recommend view (its own paged list, the topics and the lives) and the home of the two other card
 * lists drawn the same way: the index page's, set by its controller after each load, and the watch
 * circle's.
 */
export class RecommendState extends BasicRefreshListState<Exhibition> {
  allTopics: readonly Exhibition[] = [];
  livingList: readonly Live[] = [];
  indexMoments: readonly Exhibition[] = [];
  watchMoments: readonly Exhibition[] = [];
  /** The page the topic swiper shows. */
  bannerIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      allTopics: observableRef,
      livingList: observableRef,
      indexMoments: observableRef,
      watchMoments: observableRef,
      bannerIndex: observable,
    });
  }
}
