import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import { UperSimple } from '../../../model/uper_simple.ts';
import { DataResult } from '../../../net/data_result.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { MemberListLogic } from './member_list_logic.ts';

function rows(from: number, count: number, key: 'upId' | 'memberId' = 'upId'): UperSimple[] {
  return Array.from({ length: count }, (_, at) =>
    UperSimple.fromJson({ [key]: `m-${from + at}`, nickName: `会员${from + at}` }),
  );
}

type Page = (page: number) => Promise<DataResult<UperSimple[]>>;

function list(type: unknown, pages: Page, watch = vi.fn(async () => new DataResult<never>(undefined, true))) {
  const navigator = { to: vi.fn() };
  const service = { watchList: vi.fn(pages), fansList: vi.fn(pages) };
  const logic = new MemberListLogic(type, service, { watch }, navigator);
  logic.initialise();
  return { logic, service, watch, navigator };
}

const ids = (logic: MemberListLogic) => logic.state.list.map((row) => logic.memberIdOf(row));

describe('the member lists', () => {
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  it('pages through the query, drops rows already shown and stops when a page brings nothing new', async () => {
    // A server that answers page 2 with half of page 1 again, then the same rows as page 1.
    const answers = new Map([
      [1, rows(0, 20)],
      [2, [...rows(10, 10), ...rows(20, 10)]],
      [3, rows(0, 20)],
    ]);
    const { logic, service } = list(1, async (page) => new DataResult(answers.get(page) ?? [], true));
    await logic.refreshList();
    await logic.loadMore();
    expect(ids(logic)).toEqual(rows(0, 30).map((row) => row.upId));
    expect(logic.state.refreshController.footerStatus).not.toBe('noMore');
    await logic.loadMore();
    expect(ids(logic)).toHaveLength(30);
    expect(logic.state.refreshController.footerStatus).toBe('noMore');
    await logic.loadMore();
    expect(service.watchList.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
  });

  it.each([
    [1, '关注', 'upId', 'watchList', { isFollow: true }, false],
    [2, '粉丝', 'memberId', 'fansList', { beFollow: true }, true],
    ['3', '粉丝', 'memberId', 'fansList', { beFollow: true }, true],
  ] as const)(
    'type %s lists by %s with the member id in %s',
    async (type, title, key, call, marks, wanted) => {
      const { logic, service, watch, navigator } = list(
        type,
        async () => new DataResult(rows(0, 2, key), true),
      );
      await logic.refreshList();
      expect(logic.title).toBe(title);
      expect(service[call]).toHaveBeenCalledWith(1);
      expect(logic.state.list[0]).toMatchObject(marks);
      const [row] = logic.state.list;
      await logic.action(row!);
      expect(watch).toHaveBeenCalledWith('m-0', wanted);
      logic.userPage(row!);
      expect(navigator.to).toHaveBeenCalledWith(RouteConfig.memberHome, { id: 'm-0' });
    },
  );

  it('toggles without asking and keeps an unfollowed row', async () => {
    const { logic, watch } = list(1, async () => new DataResult(rows(0, 2), true));
    await logic.refreshList();
    const [row] = logic.state.list;
    await logic.action(row!);
    expect(watch).toHaveBeenLastCalledWith('m-0', false);
    expect(ids(logic)).toEqual(['m-0', 'm-1']);
    expect(logic.state.list[0]?.isFollow).toBe(false);
    await logic.action(row!);
    expect(watch).toHaveBeenLastCalledWith('m-0', true);
  });

  it('a failed toggle leaves the row as it was', async () => {
    const watch = vi.fn(async () => new DataResult<never>(undefined, false, '操作失败'));
    const { logic } = list(2, async () => new DataResult(rows(0, 1, 'memberId'), true), watch);
    await logic.refreshList();
    const before = logic.state.list;
    await logic.action(before[0]!);
    expect(before[0]?.isFollow).toBeUndefined();
    expect(logic.state.list).toBe(before);
  });
});
