import { makeObservable, observable, observableRef } from 'mobx';
import { VoteOption } from '../../../model/vote_option.ts';

export const MAX_OPTIONS = 5;

/** The options being written (two fixed ones first) and whether the body's toolbar is shown. */
export class VotePublishState {
  options: VoteOption[] = [new VoteOption('', 1), new VoteOption('', 2)];
  showToolBar = false;

  constructor() {
    makeObservable(this, { options: observableRef, showToolBar: observable });
  }
}
