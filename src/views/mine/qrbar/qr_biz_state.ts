import { makeObservable, observable } from 'mobx';

/** The name and avatar the card shows. */
export class QRBizState {
  nickname = '';
  avatar = '';

  constructor() {
    makeObservable(this, { nickname: observable, avatar: observable });
  }
}
