// The events that travel on the app's bus. Listeners receive every event and test its class.
import type { OwnerGoodsItem } from '../model/owner_goods_item.ts';

export class LoginSuccessEvent {}

export class LogoutSuccessEvent {}

/** The session ended: `expired` is true when the server said so, absent for a sign-out from settings. */
export class LogOutEvent {
  constructor(
    readonly message?: string,
    readonly expired?: boolean,
  ) {}
}

export class ReloadSummaryEvent {}

export class RefreshMsgCountEvent {}

export class NewArticleEvent {}

export class RefreshWatchArticle {}

export class RecentNoticeEvent {}

export class Back2RecommendEvent {}

/** A tap on the home tab `index` while it is already current. */
export class Scroll2TopAndRefreshEvent {
  constructor(readonly index: number) {}
}

export class AppPauseEvent {}

/** A tick for the one instrument the quotation detail follows. */
export class QuotationNewItemEvent {
  constructor(readonly item: OwnerGoodsItem) {}
}

export class QuotationNewListEvent {}

export class CreationDelEvent {}

/** A transport failure: time-out, no reply, or an error reply with its status text. */
export class HttpErrorEvent {
  constructor(
    readonly code: number,
    readonly message?: string,
  ) {}
}
