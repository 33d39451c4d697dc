import { makeObservable, observable } from 'mobx';

export class CommWebState {
  /** The address shown: the route's at first, then what the frame reports. */
  url = '';
  /** Absent until the route or the document gives one; an empty title stays empty. */
  title: string | undefined = undefined;
  /** 0.0–1.0; the bar shows below 1. */
  progress = 0;
  ready = false;

  constructor() {
    makeObservable(this, { url: observable, title: observable, progress: observable, ready: observable });
  }
}
