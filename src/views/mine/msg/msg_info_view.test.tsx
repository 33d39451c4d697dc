// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MsgInfoPage } from './msg_info_view.tsx';

describe('the sample notice', () => {
  it('shows its fixed title, date and ten lines of text', () => {
    const { container } = render(<MsgInfoPage />);
    expect(screen.getByText('关于系统升级暂停部分服务的公告')).toBeDefined();
    expect(screen.getByText('2020-03-18 10:00')).toBeDefined();
    expect(container.textContent?.match(/暂停系统内的部分服务/g)).toHaveLength(10);
  });
});
