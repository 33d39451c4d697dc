// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from './s.ts';

/**
 * Reads S.current inside an observed render, for a plain getter and for a message with a value, so
 * both kinds depend on the box.
 */
const TabLabels = observer(function TabLabels() {
  return (
    <nav>
      <span>{S.current.navigation_home}</span>
      <span>{S.current.time_left(30)}</span>
    </nav>
  );
});

describe('switching the locale', () => {
  afterEach(cleanup);

  it('re-renders a mounted observer and sets the document language', async () => {
    await act(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
    render(<TabLabels />);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByText('30s后重新发送')).toBeTruthy();
    expect(document.documentElement.lang).toBe('zh-CN');

    // Nothing renders the component by hand again, so the English texts can only come from the
    // observer reacting to load. Awaiting act lets React apply that update before the checks.
    await act(() => S.load({ languageCode: 'en', countryCode: 'US' }));
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(screen.getByText('30s Send Again')).toBeTruthy();
    expect(screen.queryByText('首页')).toBeNull();
    expect(document.documentElement.lang).toBe('en-US');
  });
});
