import { makeObservable, observable, observableRef } from 'mobx';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { Comment } from '../../../model/comment.ts';
import { Live } from '../../../model/live.ts';

/** A live room: the record (the host from the route until it arrives) and what its controls show. */
export class LiveState extends BasicRefreshListState<Comment> {
  liveInfo: Live;
  /** Loading until the record has arrived. */
  pageStatus = true;
  /** The record could not be loaded; the page offers to try again. */
  pageFailed = false;
  /** Loading until the player has its source. */
  playerStatus = true;
  /** Never read from the server: every room starts as not favoured. */
  isFavorite = false;
  isSubscribe = false;

  constructor(nick?: string, avatar?: string) {
    super();
    this.liveInfo = Live.empty(nick, avatar);
    makeObservable(this, {
      liveInfo: observableRef,
      pageStatus: observable,
      pageFailed: observable,
      playerStatus: observable,
      isFavorite: observable,
      isSubscribe: observable,
    });
  }
}
