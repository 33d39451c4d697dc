import { makeObservable, observable } from 'mobx';

/**
 * Redraw ticks of the feed cards' like and favourite parts, one per item key, so that a change redraws
 * only the card that shows it.
 */
export class ArticleItemState {
  readonly likeTicks = observable.map<string, number>({}, { deep: false });
  readonly favoriteTicks = observable.map<string, number>({}, { deep: false });

  constructor() {
    makeObservable(this, {});
  }
}
