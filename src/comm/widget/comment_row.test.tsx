// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Comment } from '../../model/comment.ts';
import { setAppNavigator } from '../../platform/navigation/app_navigator.ts';
import { Navigator } from '../../platform/navigation/navigator.ts';
import { VelmoComment } from './comment_row.tsx';

describe('the comment line', () => {
  // Takes the rendered line out of the page, so the next test's getByRole('button') finds a single
  // button.
  afterEach(cleanup);

  it('shows name, " : " and text, and the name opens the member home', () => {
    const navigator = new Navigator([{ name: '/member/home', page: () => <i /> }]);
    // Set before the click, because the row asks appNavigator() for the navigator only when the
    // name is tapped.
    setAppNavigator(navigator);
    const comment = Object.assign(new Comment(), {
      memberId: '000007',
      nickName: '小王',
      content: '<b>稳了</b>',
    });
    const { container } = render(<VelmoComment comment={comment} />);
    // The tags must appear as characters; if the content were parsed as HTML, textContent would
    // lose them.
    expect(container.textContent).toBe('小王 : <b>稳了</b>');
    fireEvent.click(screen.getByRole('button', { name: '小王' }));
    // Read straight after the click with no await, so the navigator has to change its current
    // route synchronously.
    expect([navigator.current, navigator.top?.args]).toEqual(['/member/home', { id: '000007' }]);
  });

  it('names a commenter without a nickname with the default name', () => {
    render(<VelmoComment comment={Object.assign(new Comment(), { content: '好' })} />);
    expect(screen.getByRole('button').textContent).toBe('Velmo热心网友');
  });
});
