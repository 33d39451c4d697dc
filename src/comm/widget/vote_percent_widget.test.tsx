// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/s.ts';
import { SalePercentWidget } from './sale_percent_widget.tsx';
import { voteFillRatio, votePercentText } from './vote_percent.ts';
import { VotePercentWidget } from './vote_percent_widget.tsx';

describe('the vote and sale bars', () => {
  // The expected strings below are Chinese, so that table is loaded first; the mark [已选] comes
  // from S.current.selected and not from a prop.
  beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
  afterEach(cleanup);

  // Each ratio is the pair of flex weights, filled then empty. With a total of 0 the share stays
  // 0.00% instead of dividing by zero, bigint counts come back as plain numbers, and 5 of 3 reads
  // 166.67% while the empty side stops at 0 rather than -2.
  it.each([
    [0, 0, '0.00%', [0, 0]],
    [5, 0, '0.00%', [5, 0]],
    [1, 3, '33.33%', [1, 2]],
    [2, 3, '66.67%', [2, 1]],
    [3, 3, '100.00%', [3, 0]],
    [0, 7, '0.00%', [0, 7]],
    [4n, 8n, '50.00%', [4, 4]],
    [5, 3, '166.67%', [5, 0]],
  ])('%s of %s shows %s with the fill %j', (count, total, text, ratio) => {
    expect(votePercentText(count, total)).toBe(text);
    expect(voteFillRatio(count, total)).toEqual(ratio);
  });

  it('shows the title, the selected mark and the share, and votes on a tap anywhere', () => {
    const onTap = vi.fn();
    render(<VotePercentWidget count={1} total={3} title="看涨" selected onTap={onTap} />);
    const bar = screen.getByRole('button');
    expect(bar.textContent).toBe('看涨[已选]33.33%');
    // The style is read back as a string, so the weight 1 from voteFillRatio(1, 3) appears as '1'.
    expect(bar.querySelector<HTMLElement>('[data-fill]')?.style.flexGrow).toBe('1');
    fireEvent.click(bar);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('with nobody voted shows 0.00% and no fill', () => {
    render(<VotePercentWidget count={0} total={0} title="看跌" selected={false} />);
    expect(screen.getByRole('button').textContent).toBe('看跌0.00%');
    expect(screen.getByRole('button').querySelector<HTMLElement>('[data-fill]')?.style.flexGrow).toBe('0');
  });

  it('shows the fixed sample whatever it is given', () => {
    // With nothing sold, a computed split would be 100 to 0, so 42.78 and 57.22 show that the
    // props do not reach the text.
    const { container } = render(<SalePercentWidget buy={4278} sell={0} />);
    expect(container.textContent).toBe('42.78 %57.22 %');
  });
});
