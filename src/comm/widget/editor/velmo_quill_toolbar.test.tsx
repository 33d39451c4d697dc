// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Delta from 'quill-delta';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickFile } from '../../../platform/media_picker.ts';
import { VelmoQuill } from './velmo_quill.tsx';
import { VelmoQuillController } from './velmo_quill_controller.ts';
import { VelmoQuilToolbar } from './velmo_quill_toolbar.tsx';

// Vitest hoists this call above the imports, so `pickFile` is already the mock when the modules
// under test load. Each test sets what the chooser returns.
vi.mock('../../../platform/media_picker.ts', () => ({ pickFile: vi.fn() }));

// `select` takes the first `.ql-editor` in the page, so an editor left from an earlier test would
// receive the selection instead.
afterEach(cleanup);

const LOCAL = 'local:0123456789abcdef0123456789abcdef';

function editor(text: string, pick?: (file: File) => Promise<string>) {
  const controller = new VelmoQuillController(new Delta().insert(text));
  render(<VelmoQuill controller={controller} toolbar={VelmoQuilToolbar.basic(controller, pick)} />);
  return controller;
}

/** The text node and offset at a character of the first line. */
function at(line: HTMLElement, index: number): [Text, number] {
  // A format splits a line into several text nodes, so the offset is counted across them. With
  // `bold` formatted in `bold link`, index 5 passes the first node's 4 characters and ends at
  // offset 1 of ` link`.
  const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
  let left = index;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    // With `<=`, an index on a boundary resolves to the end of the earlier node, which also lets a
    // range end after the line's last character.
    if (left <= node.length) return [node, left];
    left -= node.length;
  }
  throw new Error(`no character ${index}`);
}

/** Selects as the member does: the editor has the focus and reports the range (a moment later). */
async function select(controller: VelmoQuillController, index: number, length: number): Promise<void> {
  const editable = document.querySelector('.ql-editor') as HTMLElement;
  // Only the first paragraph is searched, so `index` equals the document index that the controller
  // reports.
  const line = editable.querySelector('p') as HTMLElement;
  act(() => {
    editable.focus();
    const range = document.createRange();
    range.setStart(...at(line, index));
    range.setEnd(...at(line, index + length));
    const selection = document.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
    // Quill reads the native selection when this event fires on the document, so it is sent by
    // hand once the range is in place.
    document.dispatchEvent(new Event('selectionchange'));
  });
  // Clicking before the controller holds the new range would apply the button to the previous
  // selection.
  await waitFor(() => expect(controller.selection).toEqual({ index, length }));
}

describe('VelmoQuilToolbar', () => {
  it.each([
    ['photo.JPG', { image: `${LOCAL}.jpg` }],
    ['clip.3gp', { video: `${LOCAL}.3gp` }],
  ])(
    'puts a picked %s in place of the selection made before the chooser took the focus',
    async (name, insert) => {
      // `photo.JPG` gives `.jpg`, so the stored source ends in lower case while the file keeps its
      // own name.
      const source = `${LOCAL}${name.slice(name.lastIndexOf('.')).toLowerCase()}`;
      const keep = vi.fn(async () => source);
      vi.mocked(pickFile).mockResolvedValue(new File(['x'], name));
      const controller = editor('keep this\n', keep);
      await select(controller, 5, 4);

      fireEvent.click(screen.getByRole('button', { name: '相册' }));

      // The chooser and `keep` both answer through promises, so the embed appears only some time
      // after the click.
      await waitFor(() => expect(controller.document.ops).toContainEqual({ insert }));
      expect(keep).toHaveBeenCalledWith(expect.objectContaining({ name }));
      expect(controller.plainText).toBe('keep \n\n');
    },
  );

  it('leaves the document alone when the chooser is cancelled or the file is of another kind', async () => {
    const keep = vi.fn(async () => `${LOCAL}.mov`);
    const controller = editor('text\n', keep);
    // The once-values are used in call order: the first click gets no file, the second gets the
    // `.MOV` one.
    vi.mocked(pickFile).mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    vi.mocked(pickFile).mockResolvedValueOnce(new File(['x'], 'clip.MOV'));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    // One call from two clicks shows that the cancelled choice never reached `keep`.
    await waitFor(() => expect(keep).toHaveBeenCalledTimes(1));
    expect(controller.document.ops).toEqual([{ insert: 'text\n' }]);
  });

  it('marks the formats of the selection and sets a web link on it', async () => {
    const controller = editor('bold link\n');
    await select(controller, 0, 4);
    fireEvent.click(screen.getByRole('button', { name: '粗体' }));
    // No wait is needed: `format` refreshes the controller's formats in the same call, and
    // `fireEvent` flushes the resulting render.
    expect(screen.getByRole('button', { name: '粗体' }).getAttribute('aria-pressed')).toBe('true');

    await select(controller, 5, 4);
    fireEvent.click(screen.getByRole('button', { name: '链接' }));
    const address = screen.getByRole('textbox', { name: '链接地址' });
    fireEvent.change(address, { target: { value: 'javascript:alert(1)' } });
    // The `javascript:` address keeps the button disabled; the web address that replaces it is the
    // one confirmed.
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveProperty('disabled', true);
    fireEvent.change(address, { target: { value: 'https://example.org/a' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));

    // The ranges cover 0 to 3 and 5 to 8, so the space at index 4 stays an insert of its own
    // without attributes.
    expect(controller.document.ops).toEqual([
      { insert: 'bold', attributes: { bold: true } },
      { insert: ' ' },
      { insert: 'link', attributes: { link: 'https://example.org/a' } },
      { insert: '\n' },
    ]);
  });
});
