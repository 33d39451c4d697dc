// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringUtils } from './string_utils.ts';

const CASES: readonly [string, string][] = [
  ['<p>Gold</p> <b>up</b>', 'Gold up'],
  ['no markup at all', 'no markup at all'],
  ['<div>a &amp; b &lt;c&gt; &#20013;&#x6587;</div>', 'a & b <c> 中文'],
  ['<p>x<!-- hidden --></p><img src="https://tracker.example/p.gif" onerror="alert(1)">y', 'xy'],
];

afterEach(() => vi.unstubAllGlobals());

describe('StringUtils.parseHtmlText', () => {
  it.each(CASES)('reads %j as %j with DOMParser', (html, text) => {
    expect(StringUtils.parseHtmlText(html)).toBe(text);
  });

  it.each(CASES)('reads %j as %j without a DOM', (html, text) => {
    vi.stubGlobal('DOMParser', undefined);
    expect(StringUtils.parseHtmlText(html)).toBe(text);
  });

  it('neither runs the text’s scripts nor loads its images', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const text = StringUtils.parseHtmlText(
      '<script>alert(1)</script><img src="https://tracker.example/p.gif" onerror="alert(2)">ok',
    );
    expect(text).toBe('alert(1)ok');
    expect(alert).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
