import { makeObservable, observable, observableRef } from 'mobx';
import { Exhibition } from '../../../model/exhibition.ts';

/** The video detail's counts and flags, copied from the feed item when the page opens. */
export class VideoInfoState {
  isGiveLike = false;
  isFavorite = false;
  giveLikeCount = 0;
  /** Kept and handed back to the feed; this page does not show it. */
  favoriteCount = 0;
  /** The total the comment list reported last. */
  commentCount = 0;
  isFollow = false;
  videoInfo: Exhibition = new Exhibition();
  id = '';
  isSending = false;

  constructor() {
    makeObservable(this, {
      isGiveLike: observable,
      isFavorite: observable,
      giveLikeCount: observable,
      favoriteCount: observable,
      commentCount: observable,
      isFollow: observable,
      videoInfo: observableRef,
      id: observable,
      isSending: observable,
    });
  }
}
