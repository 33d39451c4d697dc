import { makeObservable, observable } from 'mobx';

/** The calendar view: the address its frame loads, and how far that load is (0 loading, 1 done). */
export class CalendarState {
  progress = 0;
  /** The frame's address. */
  src: string;
  /** Changes with every load the view starts, so loading the same address again reloads it. */
  loadKey = 0;

  constructor(src: string) {
    this.src = src;
    makeObservable(this, { progress: observable, src: observable, loadKey: observable });
  }
}
