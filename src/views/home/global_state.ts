import { makeObservable, observable, observableRef } from 'mobx';
import type { SkinIndex } from '../../global/style/global_theme_styles.ts';
import { MemberSummary } from '../../model/member_summary.ts';
import type { OwnerGoodsItem } from '../../model/owner_goods_item.ts';
import { UnreadMsg } from '../../model/unread_msg.ts';
import { UserInfo } from '../../model/user_info.ts';

/** What more than one screen shows or changes, for the whole run. */
export class GlobalState {
  theme: SkinIndex;
  userInfo: UserInfo = UserInfo.empty();
  memberSummary: MemberSummary = MemberSummary.empty();
  /** Ticks for the quotes list, first in first out; not observable, the list drains it on its own clock. */
  readonly quotationQueue: OwnerGoodsItem[] = [];
  isRed = true;
  unreadMsg: UnreadMsg = UnreadMsg.empty();
  hasNewMoment = false;

  constructor(theme: SkinIndex = 0) {
    this.theme = theme;
    makeObservable(this, {
      theme: observable,
      userInfo: observableRef,
      memberSummary: observableRef,
      isRed: observable,
      unreadMsg: observableRef,
      hasNewMoment: observable,
    });
  }
}
