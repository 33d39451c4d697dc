/*
 * Runs ProfitLogic against scripted answers and a fixed clock. Each test queues replies, drives a
 * refresh, the picker or a direct change of day, and then compares the load state and the cells
 * the page would show. The Chinese texts are loaded once beforehand, because the descriptions are
 * read from S.current.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import { DateProfileModel } from '../../../model/date_profile_model.ts';
import { DataResult } from '../../../net/data_result.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { ProfitLogic } from './profit_logic.ts';
import { ProfitState } from './profit_state.ts';

/**
 * Date counts months from 0, so 11 is December. The moment is built from local parts and formatted
 * in local time, so the expected text does not depend on the machine's time zone.
 */
const OPENED = new Date(2026, 11, 27, 9, 5, 7, 40);

const day = (json: unknown) => new DataResult(DateProfileModel.fromJson(json), true);

/**
 * Answers are taken from the front of the array, one per call; once it is empty, a successful
 * reply without lines follows, which the logic turns into an empty day. Leaving out picked plays a
 * dismissed picker.
 */
function profit(answers: DataResult<DateProfileModel>[], picked?: Date) {
  const profileDetail = vi.fn(async (_date: string) => answers.shift() ?? day({}));
  const logic = new ProfitLogic(new ProfitState(OPENED), {
    users: { profileDetail },
    pickDay: async () => picked,
    openRules: vi.fn(),
    now: () => OPENED,
  });
  return { logic, profileDetail };
}

/**
 * Reads the cells by index up to girdCount, the way the page's grid does, so each description is
 * checked together with its points.
 */
const cells = (logic: ProfitLogic) =>
  Array.from({ length: logic.girdCount }, (_, at) => [logic.itemDesc(at), logic.itemProfit(at)]);

describe('the points record', () => {
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });
  afterEach(() => vi.restoreAllMocks());

  // In all three cases the list's length is undefined or 0, so the logic falls back to emptyDay;
  // the reply's own count plays no part.
  it.each([
    ['no data', new DataResult<DateProfileModel>(undefined, true)],
    ['no list', day({ count: 0 })],
    ['an empty list', day({ count: 0, dataList: [] })],
  ])('a day with %s shows the three kinds at 0.00', async (_what, answer) => {
    const { logic } = profit([answer]);
    await logic.refresh();
    expect(logic.state.loadState).toBe(LoadState.content);
    expect(cells(logic)).toEqual([
      ['文章', '0.00'],
      ['问答', '0.00'],
      ['直播', '0.00'],
    ]);
  });

  // The line of kind 9 has no points and no known description, yet keeps its cell with both texts
  // undefined. It adds to no slice of the pie, whose kinds 1, 2 and 3 sum to 4503, 0 and 12.
  it('shows the lines of the reply in its order, with two decimals', async () => {
    const { logic } = profit([
      day({
        count: 2,
        dataList: [{ profitNum: 12, profitType: 3 }, { profitNum: 4_503, profitType: 1 }, { profitType: 9 }],
      }),
    ]);
    await logic.refresh();
    expect(cells(logic)).toEqual([
      ['直播', '12.00'],
      ['文章', '4503.00'],
      [undefined, undefined],
    ]);
    // The pie names its slices by position: article, Q&A, live.
    expect(logic.profitByKind.dataList?.map((line) => line.profitNum)).toEqual([4_503, 0, 12]);
  });

  it('asks for the day of the opening moment in local time and shows only its date', async () => {
    const { logic, profileDetail } = profit([]);
    await logic.refresh();
    expect(profileDetail.mock.calls).toEqual([['2026-12-27 09:05:07.040']]);
    expect(logic.dateStr).toBe('2026-12-27');
  });

  it('a picked day reloads with the whole picked moment', async () => {
    const picked = new Date(2026, 11, 26, 9, 5, 7, 40);
    const { logic, profileDetail } = profit([], picked);
    await logic.showDatePicker();
    // The pick starts the reload without handing back its promise, so showDatePicker resolves
    // before the load is done and the test has to wait for the content state.
    await vi.waitFor(() => expect(logic.state.loadState).toBe(LoadState.content));
    expect(profileDetail.mock.calls).toEqual([['2026-12-26 09:05:07.040']]);
    expect(logic.dateStr).toBe('2026-12-26');
  });

  it('a dismissed picker keeps the day and loads nothing', async () => {
    const { logic, profileDetail } = profit([]);
    await logic.showDatePicker();
    expect(profileDetail).not.toHaveBeenCalled();
    expect(logic.dateStr).toBe('2026-12-27');
  });

  it('a failed load says why, fails the screen and keeps what it showed', async () => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic } = profit([
      day({ count: 1, dataList: [{ profitNum: 30, profitType: 2 }] }),
      new DataResult<DateProfileModel>(undefined, false, '网络错误'),
    ]);
    // The first refresh takes the day with 30 points, the second the failure. A failed answer
    // returns before setProfit, which is why the earlier cell is still there.
    await logic.refresh();
    await logic.refresh();
    expect(show.mock.calls).toEqual([['网络错误']]);
    expect(logic.state.loadState).toBe(LoadState.failed);
    expect(cells(logic)).toEqual([['问答', '30.00']]);
  });

  it('an answer overtaken by a later pick changes nothing', async () => {
    let answerFirst: (answer: DataResult<DateProfileModel>) => void = () => undefined;
    const { logic, profileDetail } = profit([]);
    profileDetail.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    // Load 1 hangs on the held promise while the pick starts load 2, which is answered at once
    // with an empty day. When load 1 then fails, its number no longer equals the counter's 2, so
    // it passes on load 2's answer: the screen stays in content with its three cells.
    const first = logic.refresh();
    logic._requestDateProfit(new Date(2026, 11, 20, 9, 5));
    await vi.waitFor(() => expect(logic.state.loadState).toBe(LoadState.content));
    answerFirst(new DataResult<DateProfileModel>(undefined, false, '旧的'));
    await first;
    expect(logic.state.loadState).toBe(LoadState.content);
    expect(cells(logic)).toHaveLength(3);
  });
});
