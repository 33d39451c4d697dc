import { action, makeObservable, runInAction } from 'mobx';
import { askConfirm } from '../../../comm/widget/dialog/confirm_dialog.tsx';
import { BasicLogic } from '../../../di/base/basic_logic.ts';
import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import type { IMemberService } from '../../../di/service/member_service.ts';
import { S } from '../../../generated/s.ts';
import type { Creation } from '../../../model/creation.ts';
import type { UperInfo } from '../../../model/uper_info.ts';
import { devLog } from '../../../platform/log.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { readOrFail } from '../../../utils/response_util.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { CONTENT_VIDEO } from '../../component/article_item_logic.ts';
import type { SearchNavigator } from '../../home/search/search_logic.ts';
import { MemberHomeState } from './member_home_state.ts';

/** Past this many design units (of the 690-high screen) the header collapses. */
export const COLLAPSE_OFFSET = 90;

export type ListKindIndex = 0 | 1 | 2;

/** The tags of a member's controllers: the page's under the id, each tab's under id + "_creation_" + kind. */
export function tabTag(memberId: string, kind: ListKindIndex): string {
  return `${memberId}_creation_${kind}`;
}

export type ConfirmAsk = (onConfirm: () => void, message: string) => void;

/** One member's public page: the record, the follow button and the collapsing header. */
export class MemberHomeLogic extends BasicLogic<MemberHomeState> {
  readonly state = new MemberHomeState();

  constructor(
    readonly id: string,
    private readonly service: Pick<IMemberService, 'memberInfo'>,
    private readonly follow: Pick<IMemberService, 'watch'>,
    // The dialog's confirm leaves it open; askConfirm closes it before answering.
    private readonly confirm: ConfirmAsk = (onConfirm, message) =>
      void askConfirm(message).then((confirmed) => confirmed && onConfirm()),
  ) {
    super();
    makeObservable(this, { onScroll: action });
  }

  override onInit(): void {
    void this.requestUserInfo();
  }

  override onRefresh(): void {
    void this.requestUserInfo();
  }

  get uperInfo(): UperInfo {
    return this.state.uperInfo;
  }

  get isFollow(): boolean {
    return this.state.isFollow;
  }

  /** `offset` in CSS pixels of a screen `screenHeight` high. */
  onScroll(offset: number, screenHeight: number): void {
    const collapsed = offset > COLLAPSE_OFFSET * (screenHeight / 690);
    if (collapsed !== this.state.isAppBarCollapsed) this.state.isAppBarCollapsed = collapsed;
  }

  async requestUserInfo(): Promise<void> {
    const answer = await readOrFail(this.service.memberInfo(this.id));
    if (this.isClosed) return;
    runInAction(() => {
      if (answer.result && answer.data) {
        this.state.uperInfo = answer.data;
        this.state.isFollow = answer.data.isFollow === true;
      }
    });
    if (!answer.result) VelmoToast.show(answer.message);
    this.loadSuccess();
  }

  /** Unfollowing asks first; following goes at once. */
  onFollow(): void {
    if (this.state.isFollow) this.confirm(() => void this.requestFollow(false), S.current.tip_cancel_watch);
    else void this.requestFollow(true);
  }

  /** The counts and the button come back from the server after a change, never from a local guess. */
  async requestFollow(isFollow: boolean): Promise<void> {
    const answer = await readOrFail(this.follow.watch(this.state.uperInfo.id ?? this.id, isFollow));
    if (this.isClosed) return;
    if (answer.result) await this.requestUserInfo();
    else VelmoToast.show(answer.message);
  }
}

/** One tab of the member's creations: all, articles or videos. */
export class MemberHomeListLogic extends BasicRefreshListLogic<Creation, MemberHomeState<Creation>> {
  readonly state = new MemberHomeState<Creation>();

  constructor(
    readonly id: string,
    readonly cType: ListKindIndex,
    private readonly service: Pick<IMemberService, 'memberCreation'>,
  ) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<Creation[] | undefined> {
    const answer = await this.service.memberCreation(this.id, page, this.cType);
    if (!answer.result) {
      VelmoToast.show(answer.message);
      return undefined;
    }
    return [...(answer.data?.creations ?? [])];
  }
}

/** Opens a creation: the article detail, or for a video the video detail with the page's member on it. */
export function openCreation(
  item: Creation,
  home: Pick<MemberHomeLogic, 'uperInfo' | 'id'>,
  navigator: SearchNavigator,
): void {
  const id = item.id ?? '';
  if (item.contentType !== CONTENT_VIDEO) {
    navigator.to(RouteConfig.articleInfo, { id });
    return;
  }
  devLog('creatorId ==>  ', home.id);
  const info = home.uperInfo;
  const feed = item.toExhibition();
  feed.creationName = info.nickName;
  feed.creationHeadImg = info.headImg;
  feed.crtDateStr = item.crtDate;
  feed.isFollow = info.isFollow;
  feed.crtMemberId = info.id;
  // The card shows a still: the detail plays the video on its own, closed with it.
  navigator.to(RouteConfig.videoInfo, { id, item: feed });
}
