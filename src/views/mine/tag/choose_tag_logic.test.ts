/*
 * Tests the tag controller from loading the list to leaving the screen, with a real Navigator and
 * a faked member service. stackOf prepares the open routes, chooser builds the controller on top
 * of them, and tap flips tags the way the page would. Results are read from what saveTags
 * received, from the route stack and from the shared toast.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { VelmoTagModel } from '../../../model/velmo_tag_model.ts';
import { DataResult } from '../../../net/data_result.ts';
import { ServiceLocator } from '../../../platform/locator.ts';
import { Navigator } from '../../../platform/navigation/navigator.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { ChooseTagLogic } from './choose_tag_logic.ts';
import { ChooseTagState } from './choose_tag_state.ts';

const NAMES = ['黄金', '白银', '原油', '外汇'];
const page = () => createElement('div');

/** A navigator with the given routes open, the tag screen on top. */
function stackOf(...below: string[]): Navigator {
  // The Set drops duplicates, since a route listed in below may also be one of the three that are
  // always registered.
  const names = [...new Set([...below, RouteConfig.main, RouteConfig.login, RouteConfig.chooseTag])];
  const navigator = new Navigator(
    names.map((name) => ({ name, page, transition: 'none' as const })),
    { locator: new ServiceLocator() },
  );
  // Opens the routes in order, so chooseTag ends up on top of whatever below lists.
  for (const name of [...below, RouteConfig.chooseTag]) void navigator.to(name);
  return navigator;
}

/**
 * By default the save succeeds and the list holds four unchecked tags with ids '301' to '304'.
 * Tests override only the answer they are about.
 */
function chooser(
  navigator: Navigator,
  saved: DataResult<JsonValue> = new DataResult<JsonValue>(null, true, '保存成功'),
  tags: DataResult<VelmoTagModel> = new DataResult(
    VelmoTagModel.fromJson({
      count: NAMES.length,
      dataList: NAMES.map((tagName, i) => ({ id: `${301 + i}`, tagName })),
    }),
    true,
  ),
) {
  const members = {
    allTags: vi.fn(async () => tags),
    saveTags: vi.fn(async (_names: readonly string[]) => saved),
  };
  const closeLoading = vi.fn();
  const logic = new ChooseTagLogic(new ChooseTagState(), { members, navigator, loading: () => closeLoading });
  logic.initialise();
  return { logic, members, closeLoading };
}

/** Flips the tags as the ball does, by name, in the order tapped. */
function tap(logic: ChooseTagLogic, ...names: string[]): void {
  // Each name flips its tag once, so naming a tag twice leaves it as it was. A name missing from
  // the list is ignored.
  for (const name of names) {
    const tag = logic.state.list.find((item) => item.tagName === name);
    if (tag) tag.checked = !tag.checked;
  }
}

const routes = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);

describe('the interest tags', () => {
  // The toast is shared by the tests, so a message left standing would fail the later check that
  // none is shown.
  afterEach(() => overlays.hideToast());

  // Tapping 外汇 then 黄金 sends 黄金 first, because the list decides the order. Tapping 白银, 原油, 白银
  // sends only 原油, since the second tap takes 白银 back. Choosing nothing still sends an empty list.
  it.each([
    ['nothing chosen', [], []],
    ['the chosen tags in list order, not tap order', ['外汇', '黄金'], ['黄金', '外汇']],
    ['only what is chosen at the moment of confirming', ['白银', '原油', '白银'], ['原油']],
    ['every tag', ['外汇', '原油', '白银', '黄金'], NAMES],
  ])('sends %s', async (_what, tapped, sent) => {
    const navigator = stackOf(RouteConfig.main);
    const { logic, members } = chooser(navigator);
    await logic.refreshList();
    tap(logic, ...tapped);
    await logic.complete();
    expect(members.saveTags).toHaveBeenCalledWith(sent);
    expect(members.saveTags).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['takes back the home shell below', [RouteConfig.main, RouteConfig.login], [RouteConfig.main]],
    [
      'opens the home shell in its place when none is below',
      [RouteConfig.login],
      [RouteConfig.login, RouteConfig.main],
    ],
    ['opens the home shell when it is the only route', [], [RouteConfig.main]],
  ])('on a saved choice, or a skip, %s', async (_what, below, left) => {
    // Confirming and skipping must leave the same routes behind, so each case runs both, on a
    // fresh stack.
    for (const leave of ['complete', 'skip'] as const) {
      const navigator = stackOf(...below);
      const { logic } = chooser(navigator);
      await logic.refreshList();
      await logic[leave]();
      expect(routes(navigator)).toEqual(left);
      // The home shell must be there exactly once: going back to an existing one must not open a
      // second.
      expect(routes(navigator).filter((name) => name === RouteConfig.main)).toHaveLength(1);
    }
  });

  it('tells a refused save and stays with the choices, which can be sent again', async () => {
    const navigator = stackOf(RouteConfig.main);
    const { logic, members, closeLoading } = chooser(
      navigator,
      new DataResult<JsonValue>(null, false, '标签不存在'),
    );
    await logic.refreshList();
    tap(logic, '原油');
    await logic.complete();
    expect(overlays.toast?.message).toBe('标签不存在');
    // The loading indicator has to close after a refusal too, or it would stay over the choices.
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(routes(navigator)).toEqual([RouteConfig.main, RouteConfig.chooseTag]);
    // Applies to the next save only; the first one was already refused by the rig's answer.
    members.saveTags.mockResolvedValueOnce(new DataResult<JsonValue>(null, true));
    await logic.complete();
    // Both attempts carry the same tag, which shows that the refusal did not clear the choice.
    expect(members.saveTags.mock.calls).toEqual([[['原油']], [['原油']]]);
    expect(routes(navigator)).toEqual([RouteConfig.main]);
  });

  it('sends once however often confirm is tapped while the save is on its way', async () => {
    const navigator = stackOf(RouteConfig.main);
    const { logic, members } = chooser(navigator);
    await logic.refreshList();
    // The second call starts before the first save has been answered, as with a quick double tap.
    await Promise.all([logic.complete(), logic.complete()]);
    expect(members.saveTags).toHaveBeenCalledTimes(1);
  });

  it('shows the failure when the tags cannot be read; a retry starts with nothing chosen', async () => {
    const navigator = stackOf(RouteConfig.main);
    // Passing undefined for the save answer keeps its default, so only the tag list fails.
    const { logic, members } = chooser(
      navigator,
      undefined,
      new DataResult<VelmoTagModel>(undefined, false, 'x'),
    );
    await logic.refreshList();
    expect(logic.state.loadState).toBe(LoadState.failed);
    // A failed read shows in loadState alone; no toast is raised, unlike with a refused save.
    expect(overlays.toast).toBeUndefined();
    members.allTags.mockImplementation(
      async () =>
        new DataResult(
          VelmoTagModel.fromJson({ count: 1, dataList: [{ id: '301', tagName: '黄金' }] }),
          true,
        ),
    );
    logic.reload();
    // reload is not awaited here, so the test waits until the state reports content.
    await vi.waitFor(() => expect(logic.state.loadState).toBe(LoadState.content));
    expect(logic.state.list.map((tag) => tag.checked)).toEqual([false]);
  });
});
