/*
 * Drives a real MomentLogic through the shared event bus and its tab controller, then checks the
 * selected tab, the new-posts flag and the RefreshWatchArticle events that come out. A case builds
 * its controller with started(), fires events or moves tabs, waits with settle() and asserts. The
 * bus outlives a single case, so each one calls stop to drop its recorder, and the locator is
 * reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../event/event_bus.ts';
import {
  Back2RecommendEvent,
  NewArticleEvent,
  RecentNoticeEvent,
  RefreshWatchArticle,
} from '../../event/events.ts';
import { locator } from '../../platform/locator.ts';
import { GlobalState } from '../home/global_state.ts';
import { MomentLogic } from './moment_logic.ts';
import { MomentView } from './moment_state.ts';

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Nothing here starts the controller by hand: registering it with the locator is what gets its
 * subscriptions running. The recorder keeps only RefreshWatchArticle, so the events a case fires
 * itself do not count.
 */
function started() {
  const global = { state: new GlobalState() };
  const logic = locator.put(MomentLogic, new MomentLogic(global));
  const refreshes: object[] = [];
  const stop = eventBus.subscribe((event) => {
    if (event instanceof RefreshWatchArticle) refreshes.push(event);
  });
  return { logic, global, refreshes, stop, tabs: logic.state.tabController };
}

describe('MomentLogic', () => {
  afterEach(() => locator.reset());

  it('opens on Recommend', () => {
    const { tabs, stop } = started();
    expect(tabs.index).toBe(MomentView.recommend);
    stop();
  });

  it.each([
    ['flash news on a recent-notice event', MomentView.watch, new RecentNoticeEvent(), MomentView.flash],
    ['Recommend on back-to-recommend', MomentView.calendar, new Back2RecommendEvent(), MomentView.recommend],
    ['nothing else on a new-article event', MomentView.video, new NewArticleEvent(), MomentView.video],
  ])('selects %s', async (_, from, event, to) => {
    const { tabs, stop } = started();
    tabs.animateTo(from, 0);
    eventBus.fire(event);
    await settle();
    expect(tabs.index).toBe(to);
    stop();
  });

  it('a new article sets the dot; entering Watch reloads it once and clears the dot', async () => {
    const { tabs, global, refreshes, stop } = started();
    eventBus.fire(new NewArticleEvent());
    await settle();
    expect(global.state.hasNewMoment).toBe(true);
    // The index goes from 1 to 0 with the flag up, so one reload goes out before the flag drops.
    tabs.animateTo(MomentView.watch, 0);
    await settle();
    expect(refreshes).toHaveLength(1);
    expect(global.state.hasNewMoment).toBe(false);
    // Leaving and coming back without news fires nothing.
    tabs.animateTo(MomentView.recommend, 0);
    tabs.animateTo(MomentView.watch, 0);
    await settle();
    expect(refreshes).toHaveLength(1);
    stop();
  });

  it('a dot set while Watch shows stays until the next visit, which reloads once', async () => {
    const { tabs, global, refreshes, stop } = started();
    tabs.animateTo(MomentView.watch, 0);
    eventBus.fire(new NewArticleEvent());
    // The flag is a boolean, so two events before a visit still lead to one reload.
    eventBus.fire(new NewArticleEvent());
    await settle();
    expect(global.state.hasNewMoment).toBe(true);
    expect(refreshes).toHaveLength(0);
    // Watch has to be left first, since the controller reacts to a change of index and not to
    // selecting the same tab again.
    tabs.animateTo(MomentView.flash, 0);
    tabs.animateTo(MomentView.watch, 0);
    await settle();
    expect(refreshes).toHaveLength(1);
    expect(global.state.hasNewMoment).toBe(false);
    stop();
  });

  it('stops listening once closed', async () => {
    const { logic, tabs, global, stop } = started();
    logic.close();
    eventBus.fire(new RecentNoticeEvent());
    eventBus.fire(new NewArticleEvent());
    await settle();
    expect(tabs.index).toBe(MomentView.recommend);
    expect(global.state.hasNewMoment).toBe(false);
    stop();
  });
});
