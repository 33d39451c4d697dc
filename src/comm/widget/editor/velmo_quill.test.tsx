// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import Delta from 'quill-delta';
import { afterEach, describe, expect, it } from 'vitest';
import { mediaKindOf } from './media_kind.ts';
import { VelmoQuill } from './velmo_quill.tsx';
import { VelmoQuillController } from './velmo_quill_controller.ts';
import { VelmoQuilToolbar } from './velmo_quill_toolbar.tsx';

// Unmounting also runs the effect cleanup that detaches the controller, and it keeps the next
// test's role queries from matching an earlier toolbar.
afterEach(cleanup);

const LOCAL = 'local:0123456789abcdef0123456789abcdef.jpg';

/**
 * The default Delta is built anew on each call, so no test shares a document with another.
 */
function editor(document = new Delta().insert('one\ntwo\n'), pick?: (file: File) => Promise<string>) {
  const controller = new VelmoQuillController(document);
  // `render` flushes effects before it returns, so the controller is already attached and
  // `document` reads from the live editor, not from the initial Delta.
  render(<VelmoQuill controller={controller} toolbar={VelmoQuilToolbar.basic(controller, pick)} />);
  return controller;
}

describe('VelmoQuill', () => {
  it('keeps local, web and inline sources exactly as they came', () => {
    const document = new Delta()
      .insert({ image: LOCAL })
      .insert({ image: 'https://img.example.org/a.png' })
      .insert({ image: 'data:image/png;base64,AAAA' })
      .insert({ video: 'local:0123456789abcdef0123456789abcdef.mp4' })
      .insert({ video: 'https://v.example.org/b.mp4' })
      .insert('end\n');
    const controller = editor(document);
    expect(controller.document.ops).toEqual(document.ops);
    // Five embeds and one text insert: this shows that the comparison above ran over the full list
    // and not over an empty one.
    expect(document.ops.length).toBe(6);
  });

  // Nothing is selected, so the format falls on the controller's starting range, index 0 with
  // length 0. The first line then splits into `one` and its newline, which makes the attributed
  // newline `ops[1]`.
  it.each([
    ['a code block', () => 'code-block', true, { 'code-block': true }],
    ['a check list', () => 'list', 'unchecked', { list: 'unchecked' }],
    ['a ticked check list', () => 'list', 'checked', { list: 'checked' }],
    ['a heading', () => 'header', 2, { header: 2 }],
    ['an indent', () => 'indent', 1, { indent: 1 }],
    ['a quote', () => 'blockquote', true, { blockquote: true }],
  ])('writes %s on the line’s newline', (_, name, value, attributes) => {
    const controller = editor();
    act(() => controller.format(name(), value));
    expect(controller.document.ops[1]).toEqual({ insert: '\n', attributes });
  });

  it('puts a picked picture in place of the selected text, and ignores other endings', () => {
    const controller = editor(new Delta().insert('keep this\n'));
    act(() => {
      // Characters 5 to 8 are `this`; they are deleted and the embed goes in at index 5, leaving
      // `keep ` with its trailing space.
      expect(controller.insertMedia({ index: 5, length: 4 }, LOCAL)).toBe('image');
      expect(
        controller.insertMedia({ index: 0, length: 0 }, 'local:0123456789abcdef0123456789abcdef.mov'),
      ).toBe(undefined);
    });
    // A block embed stands on a line of its own: it splits the line it lands in.
    expect(controller.document.ops).toEqual([
      { insert: 'keep \n' },
      { insert: { image: LOCAL } },
      { insert: '\n' },
    ]);
    // One newline comes from the split and one is the original; the embed between them adds no
    // text.
    expect(controller.plainText).toBe('keep \n\n');
  });

  it('shows the media buttons only with a pick callback', () => {
    editor();
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
    cleanup();
    // Passing `undefined` selects the default document, so only the pick callback differs from the
    // first render.
    editor(undefined, async () => LOCAL);
    expect(screen.getByRole('button', { name: '相册' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '拍摄' })).toBeTruthy();
  });
});

describe('mediaKindOf', () => {
  // The upper-case rows show that case does not matter: `.JPG` is taken, while `.MOV` is refused
  // for its ending. The last row has no ending at all.
  it.each([
    ['local:ab.JPG', 'image'],
    ['photo.jpeg', 'image'],
    ['clip.3gp', 'video'],
    ['clip.mp4', 'video'],
    ['clip.MOV', undefined],
    ['clip.webm', undefined],
    ['photo.heic', undefined],
    ['local:0123456789abcdef0123456789abcdef', undefined],
  ])('takes %s for %s', (source, kind) => {
    expect(mediaKindOf(source)).toBe(kind);
  });
});
