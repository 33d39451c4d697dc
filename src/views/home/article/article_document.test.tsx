// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { velmoEmbedBuilder } from '../../../comm/widget/embed/velmo_embed_builder.tsx';
import { DeltaView } from '../../../comm/widget/rich_text/delta_view.tsx';
import { articleDocument, rewriteContent } from './article_document.ts';

const ops = (...list: unknown[]) => JSON.stringify(list);

function draw(content: string, onLink = vi.fn()) {
  const { container } = render(
    <DeltaView document={articleDocument(content)} embed={velmoEmbedBuilder} onLink={onLink} />,
  );
  return container.firstElementChild as HTMLElement;
}

describe('the article content', () => {
  afterEach(cleanup);

  it("draws an author's text colour in the colour the page asks for, told the author's background", () => {
    const readable = vi.fn((colour: string, background: string | undefined) =>
      background === undefined ? '#ff3b3b' : colour,
    );
    const { container } = render(
      <DeltaView
        document={articleDocument(
          ops(
            { insert: 'risk', attributes: { color: '#e60000' } },
            { insert: 'marked', attributes: { color: '#1a1a1a', background: '#fff2a8' } },
            { insert: '\n' },
          ),
        )}
        embed={velmoEmbedBuilder}
        readableColor={readable}
      />,
    );
    const spans = [...container.querySelectorAll<HTMLElement>('p span')];
    expect(spans.map((span) => span.style.color)).toEqual(['#ff3b3b', '#1a1a1a']);
    expect(readable.mock.calls).toEqual([
      ['#e60000', undefined],
      ['#1a1a1a', '#fff2a8'],
    ]);
  });

  it.each([
    ['bold', { bold: true }, 'strong'],
    ['italic', { italic: true }, 'em'],
    ['underline', { underline: true }, 'u'],
    ['strike', { strike: true }, 's'],
    ['inline code', { code: true }, 'code'],
  ])('draws %s text', (_name, attributes, tag) => {
    const root = draw(ops({ insert: 'word', attributes }, { insert: '\n' }));
    expect(root.querySelector(`p ${tag}`)?.textContent).toBe('word');
  });

  it.each([
    ['a colour', { color: '#e60000' }, 'color', '#e60000'],
    ['a background', { background: 'rgb(255, 255, 0)' }, 'background-color', 'rgb(255, 255, 0)'],
    ['a named size', { size: 'large' }, 'font-size', '1.5em'],
    ['a colour that smuggles a rule in', { color: 'red; background: url(x)' }, 'color', ''],
  ])('draws %s as a style and nothing else', (_name, attributes, property, value) => {
    const root = draw(ops({ insert: 'word', attributes }, { insert: '\n' }));
    const span = root.querySelector('p span') as HTMLElement | null;
    expect(span?.style.getPropertyValue(property) ?? '').toBe(value);
    expect(root.innerHTML).not.toContain('url(');
  });

  it.each([
    ['a header', { header: 2 }, 'h2'],
    ['a quote', { blockquote: true }, 'blockquote'],
    ['a code block', { 'code-block': true }, 'pre code'],
    ['an ordered list', { list: 'ordered' }, 'ol li'],
    ['a bullet list', { list: 'bullet' }, 'ul li'],
    ['a checked item', { list: 'checked' }, 'li[data-checked="true"]'],
    ['an unchecked item', { list: 'unchecked' }, 'li[data-checked="false"]'],
  ])('draws %s', (_name, attributes, selector) => {
    const root = draw(ops({ insert: 'line' }, { insert: '\n', attributes }));
    expect(root.querySelector(selector)?.textContent).toBe('line');
  });

  it('joins neighbouring list items and code lines, and starts a new list when the kind changes', () => {
    const root = draw(
      ops(
        { insert: 'a' },
        { insert: '\n', attributes: { list: 'bullet' } },
        { insert: 'b' },
        { insert: '\n', attributes: { list: 'unchecked' } },
        { insert: 'c' },
        { insert: '\n', attributes: { list: 'ordered' } },
        { insert: 'x = 1' },
        { insert: '\n', attributes: { 'code-block': true } },
        { insert: 'y = 2' },
        { insert: '\n', attributes: { 'code-block': true } },
      ),
    );
    expect([...root.querySelectorAll('ul > li')].map((li) => li.textContent)).toEqual(['a', 'b']);
    expect([...root.querySelectorAll('ol > li')].map((li) => li.textContent)).toEqual(['c']);
    expect(root.querySelectorAll('pre')).toHaveLength(1);
    expect(root.querySelector('pre')?.textContent).toBe('x = 1\ny = 2');
  });

  it('keeps a right alignment, and an alignment beside another attribute', () => {
    const root = draw(
      ops(
        { insert: 'r' },
        { insert: '\n', attributes: { align: 'right' } },
        { insert: 'c' },
        { insert: '\n', attributes: { align: 'center', header: 1 } },
      ),
    );
    expect((root.querySelector('p') as HTMLElement).style.textAlign).toBe('right');
    expect((root.querySelector('h1') as HTMLElement).style.textAlign).toBe('center');
  });

  it.each([
    ['justify', '{"attributes":{"align":"justify"},"insert":"\\n"}', '{"attributes":{},"insert":"\\n"}'],
    ['centre', '{"attributes":{"align":"center"},"insert":"\\n"}', '{"attributes":{},"insert":"\\n"}'],
    [
      'alt',
      '{"attributes":{"alt":"cat"},"insert":{"image":"x"}}',
      '{"attributes":{"placeholder":"cat"},"insert":{"image":"x"}}',
    ],
    [
      'centre with more',
      '{"attributes":{"align":"center","header":1}}',
      '{"attributes":{"align":"center","header":1}}',
    ],
    ['alt not first', '{"attributes":{"width":"1","alt":"cat"}}', '{"attributes":{"width":"1","alt":"cat"}}'],
  ])('rewrites the stored text literally: %s', (_name, text, rewritten) => {
    expect(rewriteContent(text)).toBe(rewritten);
  });

  it('drops an alignment that was an op’s only attribute', () => {
    const root = draw('[{"insert":"t"},{"attributes":{"align":"center"},"insert":"\\n"}]');
    expect((root.querySelector('p') as HTMLElement).style.textAlign).toBe('');
  });

  it.each([
    ['text that is not JSON', 'plain <b>words</b>', 'plain <b>words</b>'],
    ['JSON that is not a list of inserts', '{"ops":1}', '{"ops":1}'],
    ['a list holding a retain', '[{"retain":3}]', '[{"retain":3}]'],
  ])('shows %s as plain text', (_name, content, shown) => {
    const root = draw(content);
    expect(root.textContent).toBe(shown);
    expect(root.querySelector('b')).toBeNull();
  });

  it('opens a web link through the app and leaves other addresses as text', () => {
    const onLink = vi.fn();
    const root = draw(
      ops(
        { insert: 'web', attributes: { link: 'https://example.org/a' } },
        { insert: ' script', attributes: { link: 'javascript:alert(1)' } },
        { insert: ' data', attributes: { link: 'data:text/html,<p>x</p>' } },
        { insert: '\n' },
      ),
      onLink,
    );
    const links = root.querySelectorAll('a');
    expect([...links].map((a) => a.getAttribute('href'))).toEqual(['https://example.org/a']);
    links[0]?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(onLink).toHaveBeenCalledWith('https://example.org/a');
    expect(root.textContent).toBe('web script data');
  });

  it.each([
    ['a web picture', { image: 'https://img.example.org/a.png' }, 'image'],
    ['an inline picture', { image: 'data:image/png;base64,AAAA' }, 'image'],
    ['a picked picture', { image: 'local:0123456789abcdef0123456789abcdef.jpg' }, 'image'],
    ['a picked video', { video: 'local:0123456789abcdef0123456789abcdef.mp4' }, 'video'],
    ['a blob address as a picture', { image: 'blob:https://app.example.org/1' }, 'empty'],
    ['a script address as a picture', { image: 'javascript:alert(1)' }, 'empty'],
    ['a local path as a picture', { image: '/data/user/0/pic.png' }, 'empty'],
    ['a script address as a video', { video: 'javascript:alert(1)' }, 'empty'],
    ['an unknown embed', { formula: 'e=mc^2' }, 'empty'],
  ])('draws %s', (_name, insert, shown) => {
    const root = draw(ops({ insert: 'before\n' }, { insert }, { insert: 'after\n' }));
    expect(root.querySelector('[data-embed]')?.getAttribute('data-embed')).toBe(shown);
    expect(root.innerHTML).not.toContain('javascript:');
    expect(root.textContent).toBe('beforeafter');
  });

  it('sizes a picture’s box from the op before the picture loads', () => {
    const root = draw(
      ops({
        insert: { image: 'https://img.example.org/a.png' },
        attributes: { width: '640', height: '360' },
      }),
    );
    expect((root.querySelector('[data-embed-kind="image"]') as HTMLElement).style.aspectRatio).toBe(
      '640 / 360',
    );
  });
});
