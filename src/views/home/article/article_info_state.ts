import { makeObservable, observable, observableRef } from 'mobx';
import type Delta from 'quill-delta';
import { BasicState } from '../../../di/base/basic_state.ts';
import { ArticleInfo } from '../../../model/article_info.ts';

/** The article page: the detail, its document and the counts and flags its controls show. */
export class ArticleInfoState extends BasicState {
  article: ArticleInfo = ArticleInfo.empty();
  /** The read-only document, replaced whole on every load; none until the first load. */
  document: Delta | null = null;
  liked = false;
  likeCount = 0;
  voteTotal = 0;
  follow = false;
  submitting = false;

  constructor() {
    super();
    makeObservable(this, {
      article: observableRef,
      document: observableRef,
      liked: observable,
      likeCount: observable,
      voteTotal: observable,
      follow: observable,
      submitting: observable,
    });
  }
}
