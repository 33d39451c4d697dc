import { action, makeObservable } from 'mobx';
import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import type { FlashMsg } from '../../../model/flash_msg.ts';
import { devLog } from '../../../platform/log.ts';
import { prependNewer } from './flash_rules.ts';
import type { FlashState } from './flash_state.ts';

/** What the flash list asks of the article service. */
export type FlashNews = Pick<IArticleService, 'obtainMessages' | 'obtainNewMessages'>;

/**
 * The moment tab's flash news: pages of lines, newest first, and the lines newer than the newest shown,
 * which the index page's timer asks for every 10 s while the app runs.
 */
export class FlashLogic extends BasicRefreshListLogic<FlashMsg, FlashState> {
  constructor(
    readonly state: FlashState,
    private readonly news: FlashNews,
  ) {
    super();
    makeObservable<FlashLogic, 'prepend'>(this, { prepend: action });
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<readonly FlashMsg[] | null> {
    const answer = await this.news.obtainMessages(page);
    return answer.result ? (answer.data?.dataList ?? []) : null;
  }

  /** Puts the lines newer than the first one on top; nothing is asked while the list is empty. */
  obtainNews = async (): Promise<void> => {
    const newest = this.state.list[0];
    if (!newest) return;
    devLog(`最新一条消息的id==>${newest.id ?? ''}`);
    // An unreadable reply is a failed poll: the next one tries again.
    const answer = await this.news
      .obtainNewMessages(newest.id ?? '')
      .catch((error: unknown) => devLog('FlashLogic ==> newer lines unreadable', error));
    const lines = answer?.result ? answer.data?.dataList : undefined;
    if (!lines || lines.length === 0 || this.isClosed) return;
    devLog('新增了数据 ', lines);
    this.prepend(lines);
  };

  private prepend(lines: readonly FlashMsg[]): void {
    this.state.list = prependNewer(this.state.list, lines);
  }
}
