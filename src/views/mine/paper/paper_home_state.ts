/*
 * Holds one observable flag, which starts out false.
 */
import { makeObservable, observable } from 'mobx';

export class PaperHomeState {
  expanded = false;

  constructor() {
    makeObservable(this, { expanded: observable });
  }
}
