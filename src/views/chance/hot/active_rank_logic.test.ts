/*
 * Checks how a ranking's reply turns into a load state, and how a table cell turns a value into
 * text. The controller runs against a stub of the one service method it needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import { RankUser } from '../../../model/rank_user.ts';
import { RankingModel } from '../../../model/ranking_model.ts';
import { DataResult } from '../../../net/data_result.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { cellText } from './active_new_rank_table.tsx';
import { ActiveRankLogic } from './active_rank_logic.ts';

/**
 * Passing undefined leaves dataList as the model's constructor set it, which stands for a reply
 * without a list; 0 gives a list that is present but empty.
 */
function model(rows: number | undefined): RankingModel {
  const model = new RankingModel();
  if (rows !== undefined) model.dataList = Array.from({ length: rows }, () => new RankUser());
  return model;
}

describe('a contest ranking', () => {
  it.each([
    ['30 rows', new DataResult(model(30), true), LoadState.content],
    ['an empty list', new DataResult(model(0), true), LoadState.empty],
    ['a reply without its list', new DataResult(model(undefined), true), LoadState.failed],
    ['a refusal', new DataResult<RankingModel>(undefined, false, '排行类型错误'), LoadState.failed],
  ])('%s', async (_what, answer, state) => {
    // Spied on so that the refusal case can prove its message is not shown as a toast.
    const show = vi.spyOn(VelmoToast, 'show');
    const ranking = vi.fn(async () => answer);
    const logic = new ActiveRankLogic(2, { ranking });
    await logic.refreshList();
    expect(ranking).toHaveBeenCalledWith(2);
    expect(logic.state.loadState).toBe(state);
    expect(show).not.toHaveBeenCalled();
  });

  // The 0 case guards against a plain truthiness test, which would blank a real zero.
  it.each([
    [12, '12'],
    ['3.25%', '3.25%'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
  ])('a cell of %s shows "%s"', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});
