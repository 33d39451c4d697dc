// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import Quill from 'quill/core';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { LocalStorage } from '../../../comm/local/local_storage.ts';
import { VelmoQuill } from '../../../comm/widget/editor/velmo_quill.tsx';
import type { IArticleService } from '../../../di/service/article_service.ts';
import { Creation } from '../../../model/creation.ts';
import { CreationDraft } from '../../../model/creation_draft.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { DataResult } from '../../../net/data_result.ts';
import { MemoryKeyValueStore } from '../../../platform/key_value_store.ts';
import type { RouteArgs } from '../../../platform/navigation/navigator.ts';
import { MemoryPickedMediaBackend, PickedMediaStore } from '../../../platform/picked_media_store.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { EditorLogic, NOTHING_TO_SAVE, PUBLISH_ERROR, SAVED, TITLE_MISSING } from './editor_logic.ts';

// A failed publish is logged through stdout, so the log module is stubbed to keep the output
// quiet.
vi.mock('../../../platform/log.ts', () => ({ devLog: vi.fn(), stdout: vi.fn() }));

type Publish = IArticleService['publishQuillDelta'];

let toast: ReturnType<typeof vi.spyOn>;
let publish: Mock<Publish>;
let back: Mock<() => void>;

// Each test starts with empty stores and a publish that succeeds; tests of a refusal or a failure
// replace that answer.
beforeEach(() => {
  LocalStorage.useStore(new MemoryKeyValueStore());
  PickedMediaStore.useBackend(new MemoryPickedMediaBackend());
  toast = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
  publish = vi.fn<Publish>(async () => new DataResult<JsonValue>(null, true, '发布成功'));
  back = vi.fn<() => void>();
});
afterEach(cleanup);

/**
 * Builds the logic without a view, so the document stays just as the constructor made it.
 * initialise is needed for onInit to create the pick tracker, without which picking an image
 * rejects.
 */
function opened(args: RouteArgs): EditorLogic {
  const logic = new EditorLogic({ articleService: { publishQuillDelta: publish }, args, back });
  logic.initialise();
  return logic;
}

/** Opened and shown, so the member can type. */
function open(args: RouteArgs = {}): { logic: EditorLogic; quill: () => Quill } {
  const logic = opened(args);
  // A real Quill is mounted on the logic's own controller, so what is typed below reaches the
  // document that save and submit read.
  const { container } = render(<VelmoQuill controller={logic.controller} />);
  const quill = () => Quill.find(container.querySelector('.ql-container') as HTMLElement) as Quill;
  return { logic, quill };
}

const stored = async () => (await LocalStorage.getLocalDraft()).dataList ?? [];

function typed(quill: Quill, text: string): void {
  // The 'user' source makes Quill report the change as typing rather than as an API call, and act
  // lets React finish the updates it causes.
  act(() => quill.setText(text, 'user'));
}

describe('EditorLogic.save', () => {
  it.each([
    ['a blank title and an empty body', '  ', '', NOTHING_TO_SAVE, undefined],
    [
      'a blank title with one line of text',
      ' \t',
      'first line\n',
      SAVED,
      { title: '', body: 'first line\n' },
    ],
    ['a title and an empty body', ' 标题 ', '', SAVED, { title: '标题', body: '\n' }],
  ])('%s', async (_, title, body, message, saved) => {
    const { logic, quill } = open();
    logic.titleController.setText(title);
    // An empty body means nothing is typed, leaving a document of one newline. With a blank title
    // that counts as nothing to save, but with a title it is stored as the body "\n".
    if (body) typed(quill(), body);
    await logic.save();
    expect(toast).toHaveBeenLastCalledWith(message);
    const drafts = await stored();
    // The refused save must leave the store empty, not just show its message.
    if (!saved) return expect(drafts).toEqual([]);
    expect(drafts.map((draft) => [draft.title, JSON.parse(draft.content ?? '')])).toEqual([
      [saved.title, [{ insert: saved.body }]],
    ]);
  });

  it('keeps one entry with the same id over two saves, with the later content and time', async () => {
    // Only Date is faked, so real timers still run during the awaited saves while the draft's time
    // is fixed: 1000 for the first save, 5000 for the second.
    vi.useFakeTimers({ now: 1_000, toFake: ['Date'] });
    try {
      const { logic, quill } = open();
      logic.titleController.setText('one');
      await logic.save();
      // Read before the second save and checked again at the end: the entry read here keeps its
      // time of 1000, while the stored one moves on to 5000.
      const [first] = await stored();
      vi.setSystemTime(5_000);
      typed(quill(), 'more\n');
      await logic.save();
      const drafts = await stored();
      expect(drafts).toHaveLength(1);
      expect(drafts[0]).toMatchObject({ id: first?.id, dateTime: 5_000, content: '[{"insert":"more\\n"}]' });
      expect(first?.dateTime).toBe(1_000);
    } finally {
      vi.useRealTimers();
    }
  });

  it('saves into the draft it was opened with, and an edited article starts a new draft', async () => {
    // The draft is stored before the editor opens it, so a save that made a new id would leave two
    // entries instead of one.
    const draft = CreationDraft.newBuilder([{ insert: 'old\n' }], 'old');
    await LocalStorage.saveDraft(draft);
    const fromDraft = open({ draft }).logic;
    fromDraft.titleController.setText('new');
    await fromDraft.save();
    expect((await stored()).map((entry) => [entry.id, entry.title])).toEqual([[draft.id, 'new']]);

    // Opening with a creation sets no draft, so the first save builds one with its own id and the
    // store grows from one entry to two.
    const creation = Object.assign(new Creation(), {
      id: 'c-9',
      title: '已发布',
      content: '[{"insert":"x\\n"}]',
    });
    const editing = open({ creation }).logic;
    await editing.save();
    const ids = (await stored()).map((entry) => entry.id);
    expect(ids).toHaveLength(2);
    expect(ids).toContain(draft.id);
  });
});

describe('EditorLogic opening', () => {
  // Read before an editor view takes the document over, which keeps only the formats it knows.
  const content = (attributes: string) => `[{"insert":"a"},{"attributes":${attributes},"insert":"\\n"}]`;

  // The order of the keys in the stored JSON decides the result: "align" is dropped as the first
  // key but kept after "header", so these rows must stay as text and not be built from objects.
  it.each([
    ['a justify alignment that comes first is dropped', content('{"align":"justify"}'), {}],
    ['a center alignment that comes first is dropped', content('{"align":"center"}'), {}],
    ['a leading alt becomes placeholder', content('{"alt":"x"}'), { placeholder: 'x' }],
    [
      'an alignment after another key stays',
      content('{"header":1,"align":"center"}'),
      { header: 1, align: 'center' },
    ],
  ])('%s', (_, text, attributes) => {
    const draft = Object.assign(new CreationDraft(), { id: 'd', title: 't', content: text });
    const logic = opened({ draft });
    // The last op is the newline, which carries the paragraph's attributes. An op left without
    // attributes compares as an empty object.
    expect(logic.controller.document.ops.at(-1)?.attributes ?? {}).toEqual(attributes);
  });

  // The same center alignment that is dropped when "attributes" comes first in the op survives
  // here, because "insert" comes first.
  it('keeps an "insert" written before "attributes" as it is', () => {
    const text = '[{"insert":"a"},{"insert":"\\n","attributes":{"align":"center"}}]';
    const logic = opened({ draft: Object.assign(new CreationDraft(), { content: text }) });
    expect(logic.controller.document.ops.at(-1)?.attributes).toEqual({ align: 'center' });
  });

  it('opens content that is not JSON as one plain paragraph', () => {
    const { logic } = open({ draft: Object.assign(new CreationDraft(), { content: 'plain words' }) });
    // The newline is added because a Quill document has to end with one.
    expect(logic.controller.document.ops).toEqual([{ insert: 'plain words\n' }]);
  });

  // Both arguments are given, and nothing may be taken from the creation: an id left over from it
  // would turn the publish into an update of c-1.
  it('takes the draft over the creation, so it publishes as new', async () => {
    const draft = Object.assign(new CreationDraft(), {
      id: 'd',
      title: '草稿',
      content: '[{"insert":"d\\n"}]',
    });
    const creation = Object.assign(new Creation(), {
      id: 'c-1',
      title: '作品',
      content: '[{"insert":"c\\n"}]',
    });
    const { logic } = open({ draft, creation });
    expect([logic.titleController.text, logic.controller.plainText, logic.isEdit, logic.id]).toEqual([
      '草稿',
      'd\n',
      false,
      undefined,
    ]);
    await logic.submit();
    // The fourth argument of publishQuillDelta holds the options that tell a new article from an
    // update.
    expect(publish.mock.calls[0]?.[3]).toEqual({ isEdit: false, id: undefined });
  });
});

describe('EditorLogic.submit', () => {
  it('sends an edited article as an update of its id, with the title untrimmed', async () => {
    const creation = Object.assign(new Creation(), {
      id: 'c-7',
      title: ' 题 ',
      content: '[{"insert":"正文\\n"}]',
    });
    const { logic } = open({ creation });
    await logic.submit();
    // The spaces around the title are sent as typed, whereas save trims them; the plain text keeps
    // its closing newline.
    expect(publish).toHaveBeenCalledWith(expect.anything(), ' 题 ', '正文\n', { isEdit: true, id: 'c-7' });
    expect(back).toHaveBeenCalledOnce();
  });

  // Each row gives a title, the service's answer and the expected toast. A null answer marks the
  // case where the service must not be called, which turns the expected number of calls into 0.
  const rows: readonly (readonly [string, string, Publish | null, string])[] = [
    ['a blank title sends nothing', '  ', null, TITLE_MISSING],
    [
      'a refusal shows its message',
      't',
      async () => new DataResult<JsonValue>(null, false, '标题重复'),
      '标题重复',
    ],
    ['no result (upload refused)', 't', async () => undefined, PUBLISH_ERROR],
    [
      'a throw',
      't',
      async () => {
        throw new Error('boom');
      },
      PUBLISH_ERROR,
    ],
  ];
  it.each(rows)('%s: the screen stays', async (_, title, answer, message) => {
    if (answer) publish.mockImplementation(answer);
    const { logic } = open();
    logic.titleController.setText(title);
    await logic.submit();
    expect(publish).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('EditorLogic picks', () => {
  it('drops on close the picks neither a draft nor another open screen holds', async () => {
    const { logic, quill } = open();
    const kept = await logic.onImagePickCallback(new File(['a'], 'a.jpg', { type: 'image/jpeg' }));
    const dropped = await logic.onImagePickCallback(new File(['b'], 'a.jpg', { type: 'image/jpeg' }));
    // Both files are named a.jpg, so the source cannot depend on the name alone, or the second
    // pick would replace the first.
    expect(kept).not.toBe(dropped);
    act(() => quill().updateContents([{ insert: { image: kept } }], 'user'));
    logic.titleController.setText('t');
    await logic.save();
    // The document no longer shows the kept picture after this, so the saved draft is the one
    // thing still holding it. The other picture was never inserted at all.
    act(() => quill().setText('gone\n', 'user'));
    // The view is unmounted first, because closing the logic disposes the controller that the view
    // uses.
    cleanup();
    logic.close();
    // onClose starts the clean-up without waiting for it, so the test polls until the unused
    // picture is gone before it checks that the kept one remains.
    await vi.waitFor(async () => expect(await PickedMediaStore.read(dropped)).toBeUndefined());
    expect(await PickedMediaStore.read(kept)).toBeDefined();
  });
});
