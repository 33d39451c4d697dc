/*
 * Checks both effects of a move: the logged target index and the resulting order. Moving 港股 from 0
 * to 3 logs 2, because taking it out shifts 沪深 from 2 to 1 and the place after it becomes 2.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuotationSortLogic } from './quotation_sort_logic.ts';

/**
 * Hoisted because vitest lifts vi.mock above the imports, where an ordinary constant would not
 * exist yet.
 */
const log = vi.hoisted(() => vi.fn());
vi.mock('../../../platform/log.ts', () => ({ devLog: log, stdout: vi.fn() }));

const START = ['港股', '美股', '沪深', '伦敦', '新加坡', '澳洲', '期货', '全球'];

describe('QuotationSortLogic.swap', () => {
  it.each([
    [
      '港股 to after 沪深',
      0,
      3,
      'oldIndex=0, newIndex=2',
      ['美股', '沪深', '港股', '伦敦', '新加坡', '澳洲', '期货', '全球'],
    ],
    [
      '全球 to the top',
      7,
      0,
      'oldIndex=7, newIndex=0',
      ['全球', '港股', '美股', '沪深', '伦敦', '新加坡', '澳洲', '期货'],
    ],
    [
      '美股 to the end',
      1,
      8,
      'oldIndex=1, newIndex=7',
      ['港股', '沪深', '伦敦', '新加坡', '澳洲', '期货', '全球', '美股'],
    ],
    ['沪深 onto its own place', 2, 2, 'oldIndex=2, newIndex=2', START],
    ['沪深 just below itself', 2, 3, 'oldIndex=2, newIndex=2', START],
  ])('%s', (_, oldIndex, newIndex, line, order) => {
    // A fresh controller for each row, since swap edits its list in place.
    const logic = new QuotationSortLogic();
    logic.swap(oldIndex, newIndex);
    expect(log).toHaveBeenLastCalledWith(line);
    expect(logic.state.markets).toEqual(order);
  });
});
