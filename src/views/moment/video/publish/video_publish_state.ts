import { makeObservable, observableRef } from 'mobx';

/** The chosen video: the file, its source in the pick store and the address its preview plays. */
export interface ChosenVideo {
  readonly file: File;
  readonly source: string;
  readonly preview: string;
}

export class VideoPublishState {
  /** Absent: no video chosen, the plus box shows. */
  video: ChosenVideo | undefined = undefined;

  constructor() {
    makeObservable(this, { video: observableRef });
  }
}
