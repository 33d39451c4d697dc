import { action, makeObservable, observable } from 'mobx';
import { DropDownMenuController } from '../../../comm/widget/drop_down_menu_controller.ts';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { IMsgService } from '../../../di/service/msg_service.ts';
import { S } from '../../../generated/s.ts';
import type { ArticleMsg } from '../../../model/article_msg.ts';
import type { ArticleMsgModel } from '../../../model/article_msg_model.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import type { SearchNavigator } from '../../home/search/search_logic.ts';
import type { MomentKind } from './msg_kinds.ts';
import { ReadOnLoadListLogic } from './read_on_load_list.ts';

/** One option of the kind menu. */
export interface SortCondition {
  readonly name: string;
  selected: boolean;
}

export class MsgMomentState extends BasicRefreshListState<ArticleMsg> {
  type: MomentKind;

  constructor(type: MomentKind = 1) {
    super();
    this.type = type;
    makeObservable(this, { type: observable });
  }
}

/** The route's "type": 3 for comments, anything else favourites. */
export function momentKindOf(type: unknown): MomentKind {
  return Number(type) === 3 ? 3 : 1;
}

/**
 * The creations whose favourites (type 1) or comments (type 3) are news, one kind at a time, switched
 * from the header's menu; a page marks its kind read. A failed page says nothing.
 */
export class MsgMomentLogic extends ReadOnLoadListLogic<ArticleMsg, MsgMomentState> {
  readonly state: MsgMomentState;
  protected override readonly toastsFailure = false;
  readonly dropdownController = new DropDownMenuController();
  conditions: SortCondition[];
  private readonly articles: Pick<IMsgService, 'obtainArticleMsg'>;

  constructor(
    type: unknown,
    msg: Pick<IMsgService, 'obtainArticleMsg' | 'readMessage'>,
    globalLogic: Pick<GlobalLogic, 'readAllMsg'>,
    private readonly navigator: SearchNavigator,
  ) {
    super(msg, globalLogic);
    this.articles = msg;
    this.state = new MsgMomentState(momentKindOf(type));
    this.conditions = [
      { name: S.current.like, selected: this.state.type === 1 },
      { name: S.current.comment, selected: this.state.type === 3 },
    ];
    makeObservable<MsgMomentLogic, 'setType'>(this, {
      conditions: observable,
      choose: action,
      setType: action,
    });
  }

  protected get readKind(): MomentKind {
    return this.state.type;
  }

  protected fetch(page: number): Promise<DataResult<ArticleMsgModel>> {
    return this.articles.obtainArticleMsg(page, this.state.type);
  }

  /** A tap on a menu option: it alone is selected, and the list shows its kind. */
  choose(option: SortCondition): void {
    for (const condition of this.conditions) condition.selected = condition === option;
    this.switchType(option);
  }

  /** Closes the menu and loads page 1 of the chosen kind, which marks it read in turn. */
  switchType(option: Pick<SortCondition, 'name'>): void {
    this.dropdownController.hide();
    const position = this.conditions.findLastIndex((condition) => condition.name === option.name);
    this.setType(position === 0 ? 1 : 3);
    this.onRefresh();
  }

  /** The card's count line: "12人已收藏" or "5人参与评论". */
  obtainMsg(item: ArticleMsg): string {
    return this.state.type === 1 ? `${item.collectCount}人已收藏` : `${item.commentCount}人参与评论`;
  }

  openArticle(item: ArticleMsg): void {
    this.navigator.to(RouteConfig.articleInfo, { id: item.id });
  }

  private setType(type: MomentKind): void {
    this.state.type = type;
  }
}
