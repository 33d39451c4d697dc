import { makeObservable, observableRef } from 'mobx';
import type { Exhibition } from '../../../model/exhibition.ts';

/** The moment tab's card lists; the index page's list is set by its controller after each load. */
export class RecommendState {
  indexMoments: readonly Exhibition[] = [];

  constructor() {
    makeObservable(this, { indexMoments: observableRef });
  }
}
