/*
 * Holds one observable flag, on until SkinLogic replaces it.
 */
import { makeObservable, observable } from 'mobx';

export class SkinState {
  followSystem = true;

  constructor() {
    makeObservable(this, { followSystem: observable });
  }
}
