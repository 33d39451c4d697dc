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
    ['59 characters and an emoji (61 units): the pair is left out whole', han(59) + SMILE, han(59), true],
    ['an emoji ending at the 60th unit', han(58) + SMILE + han(5), han(58) + SMILE, true],
    ['a surrogate pair as the 61st unit', han(60) + SMILE, han(60), true],
    ['30 emoji (60 units)', SMILE.repeat(30), SMILE.repeat(30), false],
    ['60 emoji (120 units)', SMILE.repeat(60), SMILE.repeat(30), true],
  ])('%s', (_name, text, shown, cut) => {
    expect(excerptOf(text)).toEqual({ shown, cut });
  });

  it('never leaves half a surrogate pair in what it shows', () => {
    for (const lead of [58, 59]) {
      const { shown } = excerptOf(han(lead) + SMILE.repeat(3));
      expect(shown).not.toMatch(/[\ud800-\udbff]$/);
    }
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
