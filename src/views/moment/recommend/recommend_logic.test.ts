/*
 * Tests the recommend controller in isolation: the scroll-speed rule for inline players, the split
 * of topics into swiper pages, and the handling of refresh replies. The scroll cases feed in pixel
 * distances and times by hand. The refresh cases use scripted(), whose services hold every reply
 * until the test releases it, so that replies can arrive late, out of order or refused.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { Back2RecommendEvent } from '../../../event/events.ts';
import { Exhibition } from '../../../model/exhibition.ts';
import { IndexData } from '../../../model/index_data.ts';
import { Live } from '../../../model/live.ts';
import { LiveList } from '../../../model/live_list.ts';
import { DataResult } from '../../../net/data_result.ts';
import { topicColor } from '../../index/index_rules.ts';
import { RecommendLogic, type RecommendServices } from './recommend_logic.ts';

describe('RecommendLogic scroll-speed rule', () => {
  it.each([
    ['exactly 1 px/ms is slow', 10, 10, true],
    ['just over 1 px/ms is a fling', 11, 10, false],
    ['upwards counts the same', -30, 10, false],
    ['slow upwards', -5, 10, true],
    ['movement within the same millisecond', 1, 0, false],
    ['no movement within the same millisecond', 0, 0, true],
  ])('%s', (_, delta, elapsed, canBuild) => {
    // The clock given to the constructor sets the first lastScrollTime, so the elapsed time of the
    // single update is exactly the table's value: 30 px upwards in 10 ms is 3 px/ms and blocks
    // building.
    const logic = new RecommendLogic(() => 1000);
    logic.onScrollUpdate(delta, 1000 + elapsed);
    expect(logic.checkCanBuildVideo()).toBe(canBuild);
    expect(logic.lastScrollTime).toBe(1000 + elapsed);
  });

  it('measures from the last update, reading whole milliseconds, and builds again when scrolling ends', () => {
    const logic = new RecommendLogic(() => 0);
    // 10.9 is cut to 10, so 50 px in 10 ms is 5 px/ms, a fling.
    logic.onScrollUpdate(50, 10.9);
    expect(logic.checkCanBuildVideo()).toBe(false);
    // 30.2 is cut to 30, which makes 20 px in 20 ms, exactly the allowed 1 px/ms. With the
    // fractions kept it would be 20 px in 19.3 ms and count as too fast.
    logic.onScrollUpdate(20, 30.2);
    expect(logic.checkCanBuildVideo()).toBe(true);
    logic.onScrollUpdate(80, 40);
    expect(logic.checkCanBuildVideo()).toBe(false);
    // The end of a scroll allows building whatever the last speed was, and still moves the time
    // on, to 41.
    logic.onScrollEnd(41.7);
    expect(logic.checkCanBuildVideo()).toBe(true);
    expect(logic.lastScrollTime).toBe(41);
  });
});

function topics(count: number): Exhibition[] {
  return Array.from({ length: count }, (_, i) => Object.assign(new Exhibition(), { id: `t${i}` }));
}

/**
 * Wraps a list in the model class that the service would answer with, its count matching the list.
 * Passing false for ok makes the reply a refused one.
 */
function page<T>(Type: new () => T, list: unknown[], ok = true): DataResult<T> {
  return new DataResult(Object.assign(new Type() as object, { count: list.length, dataList: list }) as T, ok);
}

/** Services whose answers the test hands out one by one. */
function scripted() {
  // Resolvers are kept in call order, so index 0 answers the first request of that kind and index
  // 1 the second, in whatever order the test calls them.
  const waiting: Record<'topics' | 'lives' | 'list', ((value: unknown) => void)[]> = {
    topics: [],
    lives: [],
    list: [],
  };
  const later = (kind: keyof typeof waiting) => () =>
    new Promise((resolve) => {
      waiting[kind].push(resolve);
    });
  const services: RecommendServices = {
    articles: {
      getTopicList: vi.fn(later('topics')),
      getMomentRecommendList: vi.fn(later('list')),
    } as unknown as RecommendServices['articles'],
    lives: { lives: vi.fn(later('lives')) } as unknown as RecommendServices['lives'],
  };
  // The second argument replaces the lookup through the locator, so no service has to be
  // registered.
  const logic = new RecommendLogic(Date.now, () => services);
  return { logic, services, waiting };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RecommendLogic topic swiper', () => {
  it.each([
    [0, 0, []],
    [1, 1, [['t0', undefined]]],
    [2, 1, [['t0', 't1']]],
    [
      3,
      2,
      [
        ['t0', 't1'],
        ['t2', undefined],
      ],
    ],
    [
      5,
      3,
      [
        ['t0', 't1'],
        ['t2', 't3'],
        ['t4', undefined],
      ],
    ],
  ])('%i topics make %i pages', (count, pages, halves) => {
    const { logic } = scripted();
    runInAction(() => {
      logic.state.allTopics = topics(count);
    });
    expect(logic.allTopicSwiperLength).toBe(pages);
    // Reads the pages the way the swiper does, left 2 × page and right 2 × page + 1. With three
    // topics, page 1 asks for indexes 2 and 3 and gets t2 and nothing.
    const shown = Array.from({ length: pages }, (_, i) => [
      logic.getAllTopicLeft(i)?.id,
      logic.getAllTopicRight(i)?.id,
    ]);
    expect(shown).toEqual(halves);
  });

  it.each([
    [0, ['#566eda', '#bf5829']],
    [1, ['#33855a', '#566eda']],
    [2, ['#bf5829', '#33855a']],
  ])('page %i takes the colours in reading order', (pageIndex, colours) => {
    // The three colours repeat by position, so page 1, with positions 2 and 3, takes the third
    // colour and then the first again.
    expect([topicColor(2 * pageIndex), topicColor(2 * pageIndex + 1)]).toEqual(colours);
  });
});

describe('RecommendLogic refresh', () => {
  it('starts topics, lives and page 1 together and reloads on every back-to-recommend', async () => {
    const { logic, services, waiting } = scripted();
    // Sets up the event subscription without loading anything: the counts of 1 below all come from
    // the explicit refresh after it.
    logic.initialise();
    logic.onRefresh();
    expect([waiting.topics.length, waiting.lives.length, waiting.list.length]).toEqual([1, 1, 1]);
    expect(services.articles.getTopicList).toHaveBeenCalledWith(1);
    expect(services.articles.getMomentRecommendList).toHaveBeenCalledWith(1);
    eventBus.fire(new Back2RecommendEvent());
    await settle();
    expect([waiting.topics.length, waiting.lives.length, waiting.list.length]).toEqual([2, 2, 2]);
    // The bus is shared, so a controller left open would go on refreshing on later events.
    logic.close();
  });

  it('applies only the newest refresh topics and lives, and keeps them when a reply fails', async () => {
    const { logic, waiting } = scripted();
    logic.onRefresh();
    logic.onRefresh();
    // Index 1 belongs to the second refresh, the newest generation, so its two topics and one live
    // are applied even though the first refresh is still unanswered.
    waiting.topics[1]?.(page(IndexData, topics(2)));
    waiting.lives[1]?.(page(LiveList, [new Live()]));
    await settle();
    // The first refresh answers last: too late.
    waiting.topics[0]?.(page(IndexData, topics(5)));
    waiting.lives[0]?.(page(LiveList, [new Live(), new Live(), new Live()]));
    await settle();
    expect(logic.state.allTopics).toHaveLength(2);
    expect(logic.state.livingList).toHaveLength(1);

    // This refresh is the newest one, so its replies pass the generation check. Only their refused
    // result keeps the two topics and the live in place.
    logic.onRefresh();
    waiting.topics[2]?.(page(IndexData, [], false));
    waiting.lives[2]?.(page(LiveList, [], false));
    await settle();
    expect(logic.state.allTopics).toHaveLength(2);
    expect(logic.state.livingList).toHaveLength(1);
  });

  it('an empty first page shows the empty state; a refused one the failed state', async () => {
    const { logic, waiting } = scripted();
    logic.onRefresh();
    // Topics and lives stay unanswered in this case, which shows that the list's state does not
    // wait for them. An accepted empty page reaches the list as an empty array, a refused one as
    // null, and that difference separates the two states.
    waiting.list[0]?.(page(IndexData, []));
    await settle();
    expect(logic.state.loadState).toBe(LoadState.empty);
    logic.onRefresh();
    waiting.list[1]?.(page(IndexData, [], false));
    await settle();
    expect(logic.state.loadState).toBe(LoadState.failed);
  });
});
