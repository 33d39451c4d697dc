/*
 * Runs the three news logics against fake timers and a scripted service. Each test calls
 * initialise, then markReady, which sets off the first load, and closes the logic at the end.
 * Moving the clock by exact amounts shows what is on screen before, at and after the sample delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import { IndexData } from '../../../model/index_data.ts';
import { DataResult } from '../../../net/data_result.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { QuotationInfoCommentLogic } from './quotation_info_comment_logic.ts';
import { QuotationInfoNewsInfoLogic } from './quotation_info_news_info_logic.ts';
import { QuotationInfoNewsLogic } from './quotation_info_news_logic.ts';

function page(ids: readonly string[]): IndexData {
  return IndexData.fromJson({ count: ids.length, dataList: ids.map((id) => ({ id, title: `title ${id}` })) });
}

/**
 * Hands out the given answers in order, one per call, and records the page numbers asked for. Once
 * the answers run out, a call gets a failed result instead of undefined.
 */
function service(answers: DataResult<IndexData>[]) {
  const asked: number[] = [];
  return {
    asked,
    getQuotationNewsRecommend: vi.fn(async (pageNumber: number) => {
      asked.push(pageNumber);
      return answers.shift() ?? new DataResult<IndexData>(undefined, false, 'no more');
    }),
  };
}

const ids = (list: readonly Exhibition[]) => list.map((item) => item.id);

describe('quotation news prototypes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The toast lives in the shared overlays object, so it is cleared here to keep it out of the
    // next test.
    overlays.hideToast();
  });

  it('news list: twenty rows a second after each request, a refresh keeping twenty', async () => {
    const logic = new QuotationInfoNewsLogic();
    logic.initialise();
    logic.markReady();
    // Stopping at 999 ms and then adding one pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(logic.state.list).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.state.list).toEqual(Array.from({ length: 20 }, (_, row) => row));
    expect(logic.state.loadState).toBe(LoadState.content);
    // The promise is held and awaited only after the clock has moved. Awaiting it at once would
    // hang, since the fake timer that resolves it could not fire.
    const more = logic.loadMore();
    await vi.advanceTimersByTimeAsync(1000);
    await more;
    expect(logic.state.list).toHaveLength(40);
    const refresh = logic.refreshList();
    await vi.advanceTimersByTimeAsync(1000);
    await refresh;
    expect(logic.state.list).toHaveLength(20);
    logic.close();
  });

  it('news detail: shows its content after the first load, and a refresh replaces the recommendations', async () => {
    const recommend = service([
      new DataResult(page(['a', 'b']), true),
      new DataResult(page(['a', 'b']), true),
      new DataResult<IndexData>(undefined, false, 'down'),
    ]);
    const logic = new QuotationInfoNewsInfoLogic(recommend);
    logic.initialise();
    logic.markReady();
    // Advancing by zero lets the service's promise settle while the sample timer is still waiting.
    // The recommendations are therefore filled in, yet the page still counts as loading.
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(logic.state.list)).toEqual(['a', 'b']);
    expect(logic.state.loadState).toBe(LoadState.loading);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.state.loadState).toBe(LoadState.content);

    logic.reload();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ids(logic.state.list)).toEqual(['a', 'b']);
    // This third round uses up the failed answer, and the two articles from the round before must
    // stay.
    logic.reload();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ids(logic.state.list)).toEqual(['a', 'b']);
    expect(recommend.asked).toEqual([1, 1, 1]);
    logic.close();
  });

  it('comments: the recommended articles page by page; a failed page is shown as a toast', async () => {
    const recommend = service([
      new DataResult(page(['a']), true),
      new DataResult<IndexData>(undefined, false, '服务繁忙'),
    ]);
    const logic = new QuotationInfoCommentLogic(recommend);
    logic.initialise();
    logic.markReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(logic.state.list)).toEqual(['a']);
    // The refresh meets the failed answer: the message is shown, and both the row and the page
    // number stay as they were.
    await logic.refreshList();
    expect(overlays.toast?.message).toBe('服务繁忙');
    expect(ids(logic.state.list)).toEqual(['a']);
    expect(logic.state.page).toBe(1);
    logic.close();
  });
});
