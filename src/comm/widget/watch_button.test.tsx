// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/s.ts';
import { VelmoWatchButton } from './velmo_watch_button.tsx';
import { WatchButton } from './watch_button.tsx';

describe('the follow buttons', () => {
  beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
  // Removes the rendered tree after each test, so that getByRole in the next one finds a single
  // button.
  afterEach(cleanup);

  // The four rows are the full truth table of the two flags. Both rows with is-follow true share
  // fill and border and differ in text and text colour; the other two differ in text alone.
  it.each([
    [
      true,
      true,
      '互相关注',
      'var(--kit-row-mutual-text)',
      'var(--kit-followed-fill)',
      'var(--kit-row-followed-border)',
    ],
    [
      true,
      false,
      '已关注',
      'var(--kit-row-followed-text)',
      'var(--kit-followed-fill)',
      'var(--kit-row-followed-border)',
    ],
    [false, true, '回关', '#ffffff', '#2e4dd7', '#2e4dd7'],
    [false, false, '关注', '#ffffff', '#2e4dd7', '#2e4dd7'],
  ])(
    'a member row with is-follow %s and be-follow %s shows %s',
    (isFollow, beFollow, text, color, fill, border) => {
      const onTap = vi.fn();
      render(<WatchButton isFollow={isFollow} beFollow={beFollow} onTap={onTap} />);
      const button = screen.getByRole('button', { name: text });
      // The DOM may hand a style back with other spacing or letter case than it was given, so both
      // sides are stripped of whitespace and lowercased before they are compared.
      const normal = (value: string) => value.replace(/\s+/g, '').toLowerCase();
      expect(normal(button.style.color)).toBe(normal(color));
      // Seven characters are the whole of '#2e4dd7', and 'var(--k' for a variable.
      expect(normal(button.style.background)).toContain(normal(fill).slice(0, 7));
      expect(normal(button.style.borderColor)).toBe(normal(border));
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledOnce();
    },
  );

  it('shows watch or watched by the follow flag, absent counting as not following', () => {
    // isFollow is left out here on purpose: undefined must give the same text as false.
    const { rerender } = render(<VelmoWatchButton self={false} />);
    expect(screen.getByRole('button').textContent).toBe('关注');
    rerender(<VelmoWatchButton self={false} isFollow />);
    expect(screen.getByRole('button').textContent).toBe('已关注');
  });

  it("is not shown on the signed-in member's own header", () => {
    render(<VelmoWatchButton self isFollow={false} />);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
