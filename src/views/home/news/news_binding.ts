/*
 * Registers the factory for the news page's controller, so NewsPage can find it.
 */
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { NewsLogic } from './news_logic.ts';

export class NewsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(NewsLogic, () => new NewsLogic());
  }
}
