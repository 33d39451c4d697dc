import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import { NewsState } from './news_state.ts';

/** The news list's controller: there is no source yet, so every page request fails. */
export class NewsLogic extends BasicRefreshListLogic<never, NewsState> {
  readonly state = new NewsState();

  request(): Promise<never> {
    return Promise.reject(new Error('the news list has no source yet'));
  }
}
