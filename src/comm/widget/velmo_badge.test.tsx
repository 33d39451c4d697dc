// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { badgeText, VelmoBadge } from './velmo_badge.tsx';

describe('VelmoBadge', () => {
  afterEach(cleanup);

  it.each([
    [0, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
    [1, '1'],
    [5, '5'],
    [99, '99'],
    [100, '99'],
    [120, '99'],
  ])('shows %d as %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('draws the pill only with a count', () => {
    const { container, rerender } = render(<VelmoBadge count={0}>like</VelmoBadge>);
    expect(container.querySelector('[data-shown]')).toBeNull();
    rerender(<VelmoBadge count={120}>like</VelmoBadge>);
    expect(container.querySelector('[data-shown]')?.textContent).toBe('99');
  });
});
