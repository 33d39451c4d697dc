// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { levels, rankBadge, rankMarkIndex, VelmoRankWidget } from './velmo_rank_widget.tsx';
import { avatarWithBorderRank } from './widget_image.tsx';

describe('rank marks and badges', () => {
  afterEach(cleanup);

  it.each([
    [undefined, 0],
    [0, 0],
    [1, 0],
    [2, 1],
    [9, 8],
    [12, 8],
  ])('level %s shows mark %d', (level, index) => {
    expect(rankMarkIndex(level)).toBe(index);
    expect(levels[index]?.length).toBeGreaterThan(0);
  });

  it.each([
    [undefined, 1, 0],
    [-2, 1, 0],
    [0, 1, 0],
    [1, 2, 1],
    [4, 5, 4],
    [7, 5, 4],
  ])('level %s shows badge picture %d in colour %d', (level, picture, color) => {
    expect(rankBadge(level)).toEqual({ picture, color });
  });

  it('shows the badge only with a title', () => {
    const { container, rerender } = render(<VelmoRankWidget rankLevel={7} title="" />);
    expect(container.textContent).toBe('');
    rerender(<VelmoRankWidget rankLevel={7} title="达" />);
    expect(container.textContent).toBe('达');
    expect(container.querySelector('[data-picture="5"]')).not.toBeNull();
  });

  it.each([
    [0, true, false],
    [undefined, true, false],
    [1, true, true],
    [6, false, false],
  ])('avatar with rank level %s, signed in %s, shows a mark: %s', (level, login, shown) => {
    const { container } = render(avatarWithBorderRank('', 48, level, { login }));
    expect(container.querySelector('[data-rank-mark]') !== null).toBe(shown);
  });
});
