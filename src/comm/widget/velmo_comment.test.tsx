// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Comment } from '../../model/comment.ts';
import { VelmoComment } from './velmo_comment.tsx';

describe('the comment line', () => {
  afterEach(cleanup);

  it('shows name, " : " and text, and the name asks for the member home', () => {
    const onOpenMember = vi.fn();
    const comment = Object.assign(new Comment(), {
      memberId: '000007',
      nickName: '小王',
      content: '<b>稳了</b>',
    });
    const { container } = render(<VelmoComment comment={comment} onOpenMember={onOpenMember} />);
    expect(container.textContent).toBe('小王 : <b>稳了</b>');
    fireEvent.click(screen.getByRole('button', { name: '小王' }));
    expect(onOpenMember).toHaveBeenCalledExactlyOnceWith('000007');
  });

  it('names a commenter without a nickname with the default name', () => {
    render(
      <VelmoComment comment={Object.assign(new Comment(), { content: '好' })} onOpenMember={() => {}} />,
    );
    expect(screen.getByRole('button').textContent).toBe('Velmo热心网友');
  });
});
