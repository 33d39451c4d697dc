// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DateProfile } from '../../model/date_profile.ts';
import { DateProfileModel } from '../../model/date_profile_model.ts';
import { PieProfitChart } from './pie_profit_chart.tsx';
import { createDateProfit, sliceLabel } from './pie_profit_slices.ts';

/**
 * Line position decides the profit kind, so zero and negative amounts are passed in place rather
 * than left out. Called with no amounts it would give an empty list, which is not the same case as
 * a `dataList` that was never set; the "no list" row builds its own `DateProfileModel` for that.
 */
function model(...amounts: number[]): DateProfileModel {
  const day = new DateProfileModel();
  day.dataList = amounts.map((amount) => Object.assign(new DateProfile(), { profitNum: amount }));
  return day;
}

/**
 * Labels are built as the chart builds them, with the total taken from the same result as the
 * slices. For 10, -5, 5 the total is 15, not 10, so the first share is 10 / 15 = 66.67%.
 */
const labels = (day: DateProfileModel) => {
  const { slices, total } = createDateProfit(day);
  return slices.map((slice) => sliceLabel(slice, total));
};

describe('the pie profit chart', () => {
  afterEach(cleanup);

  it.each([
    ['30, 0, 10', model(30, 0, 10), [' 文章 \n75.00%', ' 直播 \n25.00%']],
    [
      '10, -5, 5: the shares of the slices shown add up to 100',
      model(10, -5, 5),
      [' 文章 \n66.67%', ' 直播 \n33.33%'],
    ],
    ['1, 2, 0', model(1, 2, 0), [' 文章 \n33.33%', ' 问答 \n66.67%']],
    ['all three 0', model(0, 0, 0), []],
    ['all below 0', model(-3, -1, -2), []],
    [
      'a fourth line has no kind to show',
      model(1, 1, 1, 5),
      [' 文章 \n33.33%', ' 问答 \n33.33%', ' 直播 \n33.33%'],
    ],
    ['no list', new DateProfileModel(), []],
  ])('%s', (_name, day, expected) => {
    expect(labels(day)).toEqual(expected);
  });

  it('gives each slice its kind, colour and amount, and reads whole numbers of any size', () => {
    const day = model(0, 0, 0);
    // The first line is replaced by one holding a bigint, which must come out as the plain number
    // 9 because a bigint cannot be divided by a number. The two remaining zero lines give no
    // slice.
    day.dataList = [Object.assign(new DateProfile(), { profitNum: 9n }), ...(day.dataList ?? []).slice(1)];
    expect(createDateProfit(day)).toEqual({
      slices: [{ index: 0, amount: 9, name: '文章', color: '#2e4dd7' }],
      total: 9,
    });
  });

  it('draws one ring arc and one label per slice in the slice colour', () => {
    const { container } = render(<>{PieProfitChart.withSampleData(model(30, 0, 10))}</>);
    const arcs = container.querySelectorAll('circle');
    // The second arc has the third colour: the middle line is 0 and dropped, yet a slice keeps the
    // colour of its line's position.
    expect([...arcs].map((arc) => arc.getAttribute('stroke'))).toEqual(['#2e4dd7', '#305f24']);
    // `textContent` joins the two `tspan` elements, so the line break is gone while the spaces
    // around the name remain.
    expect([...container.querySelectorAll('text')].map((text) => text.textContent)).toEqual([
      ' 文章 75.00%',
      ' 直播 25.00%',
    ]);
    // The spoken text is trimmed, unlike the drawn labels.
    expect(container.querySelector('svg')?.getAttribute('aria-label')).toBe('文章 75.00%, 直播 25.00%');
  });

  it('draws an empty chart for a day without profit', () => {
    const { container } = render(<>{PieProfitChart.withSampleData(model(0, 0, 0))}</>);
    expect(container.querySelectorAll('circle')).toHaveLength(0);
  });
});
