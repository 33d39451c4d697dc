/*
 * Builds one close-test row for each of three reading lists. An entry of LISTS joins a label and a
 * logic class to a factory that makes a fresh logic around a fake service. The map turns it into a
 * row: build makes and spies on the logic, arm starts a refresh, fire leaves and returns, and
 * effects reads what reached the logic.
 */
import { vi } from 'vitest';
import { type CloseRow, late, leaveAndReturn } from '../../../tests/support/close_row.ts';
import { ArticleData } from '../../model/article_data.ts';
import { ArticleModel } from '../../model/article_model.ts';
import { Exhibition } from '../../model/exhibition.ts';
import { IndexData } from '../../model/index_data.ts';
import { CountedListLogic } from './counted_list_logic.ts';
import { FavoriteLogic, FavoriteState } from './favorite/favorite_logic.ts';
import { HistoryLogic, HistoryState } from './history/history_logic.ts';
import { LikeLogic, LikeState } from './like/like_logic.ts';

/**
 * A non-zero count with one entry lets an applied page be told from a list that stayed empty.
 */
const feed = () =>
  Object.assign(new IndexData(), { count: 33, dataList: [Exhibition.fromJson({ id: 'a1' })] });
const liked = () => Object.assign(new ArticleModel(), { count: 26, dataList: [new ArticleData()] });
const navigator = () => ({ to: vi.fn() });

const LISTS = [
  [
    'favourites',
    FavoriteLogic,
    () => new FavoriteLogic(new FavoriteState(), { favoriteArticles: () => late(feed()) }, navigator()),
  ],
  [
    'history',
    HistoryLogic,
    () => new HistoryLogic(new HistoryState(), { history: () => late(feed()) }, navigator()),
  ],
  [
    'likes',
    LikeLogic,
    () => new LikeLogic(new LikeState(), { likeArticles: () => late(liked()) }, navigator()),
  ],
] as const;

export const closeRows: readonly CloseRow[] = LISTS.map(([what, Logic, make]) => ({
  name: `the ${what} list drops a page that answers after it closed and stops hearing the lifecycle`,
  covers: [Logic, CountedListLogic],
  listens: true,
  build: () => {
    const logic: FavoriteLogic | HistoryLogic | LikeLogic = make();
    // Placed before the row is armed, so an onResumed call made through the instance after that is
    // counted.
    const resumed = vi.spyOn(logic, 'onResumed');
    return {
      logic,
      arm: () => void logic.refreshList(),
      fire: leaveAndReturn,
      effects: () => [logic.count, logic.state.list.length, resumed.mock.calls.length],
    };
  },
}));
