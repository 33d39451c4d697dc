// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/s.ts';
import { excerptOf, plainTextOf } from './rich_excerpt_text.ts';
import { velmoRichContent } from './velmo_rich_content.tsx';

const han = (n: number) => '字'.repeat(n);
const SMILE = '😀'; // two UTF-16 units, one character

describe('the feed summary excerpt', () => {
  beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
  afterEach(cleanup);

  it.each([
    ['59 characters', han(59), han(59), false],
    ['60 characters', han(60), han(60), false],
    ['61 characters', han(61), han(60), true],
    ['a surrogate pair as the 60th character', han(59) + SMILE + han(5), han(59) + SMILE, true],
    ['a surrogate pair as the 61st character', han(60) + SMILE, han(60), true],
    ['60 emoji (120 code units)', SMILE.repeat(60), SMILE.repeat(60), false],
    ['a flag and a joined family count as one each', `🇫🇷👨‍👩‍👧${han(59)}`, `🇫🇷👨‍👩‍👧${han(58)}`, true],
  ])('%s', (_name, text, shown, cut) => {
    expect(excerptOf(text)).toEqual({ shown, cut });
  });

  it('never leaves half a surrogate pair in what it shows', () => {
    const { shown } = excerptOf(han(59) + SMILE.repeat(3));
    expect(shown.at(-1)).not.toMatch(/[\ud800-\udbff]$/);
    expect(shown.endsWith(SMILE)).toBe(true);
  });

  it.each([
    ['plain text stays as it is', 'hello [world]', 'hello [world]'],
    [
      'a Delta gives its text inserts, embeds left out',
      '[{"insert":"看"},{"insert":{"image":"a.png"}},{"insert":"涨\\n"}]',
      '看涨',
    ],
    ['a list that is not a Delta stays as it is', '[1, 2]', '[1, 2]'],
    ['broken JSON stays as it is', '[{"insert":', '[{"insert":'],
  ])('%s', (_name, text, plain) => {
    expect(plainTextOf(text)).toBe(plain);
  });

  it('shows "..." and "全部" after a cut, and nothing after a whole text', () => {
    const long = render(<>{velmoRichContent(han(61), { color: 'red', fontSize: 40 })}</>);
    const paragraph = long.container.querySelector('p');
    expect(paragraph?.textContent).toBe(`${han(60)}...全部`);
    expect(paragraph?.style.fontSize).toBe('');
    expect(paragraph?.style.color).toBe('red');
    cleanup();
    const whole = render(<>{velmoRichContent(han(60))}</>);
    expect(whole.container.textContent).toBe(han(60));
  });

  it('shows markup as text, never as elements', () => {
    const { container } = render(<>{velmoRichContent('<img src=x onerror=alert(1)>')}</>);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
