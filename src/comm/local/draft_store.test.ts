import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreationDraft } from '../../model/creation_draft.ts';
import { encodeJson, type JsonValue } from '../../model/kit/json.ts';
import { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import { devLog } from '../../platform/log.ts';
import { deleteDraft, getLocalDraft, saveDraft } from './draft_store.ts';
import { DRAFT_LIST_BACKUP_KEY, DRAFT_LIST_KEY, LocalStorage } from './local_storage.ts';

vi.mock('../../platform/log.ts', () => ({ devLog: vi.fn() }));

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  LocalStorage.useStore(store);
  vi.mocked(devLog).mockClear();
});

// A log line as the console shows it: the parts joined by a space, values as their JSON.
const logLines = () =>
  vi
    .mocked(devLog)
    .mock.calls.map((parts) =>
      parts.map((part) => (typeof part === 'string' ? part : encodeJson(part as JsonValue))).join(' '),
    );

function draft(id: string, dateTime: number, title = id): CreationDraft {
  return Object.assign(new CreationDraft(), { id, dateTime, title, content: '[]' });
}

const storedText = () => store.get(DRAFT_LIST_KEY.key);
const ids = async () => (await getLocalDraft()).dataList?.map((stored) => stored.id);

describe('draft store', () => {
  it('reads the empty list when nothing is stored, and stores the first draft with count 1', async () => {
    expect((await getLocalDraft()).toJson()).toEqual({ count: 0, dataList: [] });
    await saveDraft(draft('a', 1, '题'));
    expect(storedText()).toBe('{"count":1,"dataList":[{"title":"题","dateTime":1,"content":"[]","id":"a"}]}');
  });

  it('replaces a draft with the same id instead of adding it', async () => {
    await saveDraft(draft('a', 1, 'first'));
    await saveDraft(draft('a', 2, 'second'));
    const drafts = await getLocalDraft();
    expect(drafts.count).toBe(1);
    expect(drafts.dataList?.map((stored) => stored.title)).toEqual(['second']);
  });

  it('gives the drafts newest first whatever order they were saved in', async () => {
    await saveDraft(draft('old', 1));
    await saveDraft(draft('new', 3));
    await saveDraft(draft('mid', 2));
    expect(await ids()).toEqual(['new', 'mid', 'old']);
  });

  it('deletes by id and keeps count equal to the number of drafts', async () => {
    await saveDraft(draft('a', 1));
    await saveDraft(draft('b', 2));
    await deleteDraft(draft('a', 9));
    expect(await ids()).toEqual(['b']);
    expect((await getLocalDraft()).count).toBe(1);
  });

  it('logs the stored text after "get drafts => " and the written list after "save draft => "', async () => {
    await saveDraft(draft('a', 1));
    const saved = '{"count":1,"dataList":[{"title":"a","dateTime":1,"content":"[]","id":"a"}]}';
    await getLocalDraft();
    expect(logLines().slice(1)).toEqual([`save draft => ${saved}`, `get drafts => ${saved}`]);
  });

  it('keeps a 64-bit time exact', async () => {
    store.setRaw(
      DRAFT_LIST_KEY.key,
      JSON.stringify(
        `{"count":1,"dataList":[{"title":"a","dateTime":9007199254740993,"content":"[]","id":"a"}]}`,
      ),
    );
    await saveDraft(draft('b', 1));
    expect(storedText()).toContain('"dateTime":9007199254740993,');
  });
});

describe('damaged storage', () => {
  it.each([
    ['text that is not JSON', '{"count":1,"dataList":[{"title"'],
    ['a list that is not a draft list', '[1,2]'],
  ])('keeps %s under the backup key before the list is rewritten', async (_, damaged) => {
    store.setRaw(DRAFT_LIST_KEY.key, JSON.stringify(damaged));
    expect((await getLocalDraft()).toJson()).toEqual({ count: 0, dataList: [] });
    await saveDraft(draft('a', 1));
    expect(store.get(DRAFT_LIST_BACKUP_KEY.key)).toBe(damaged);
    expect(await ids()).toEqual(['a']);
  });

  it('skips only an unreadable draft, keeps the rest and backs up the old text', async () => {
    const damaged = JSON.stringify({
      count: 3,
      dataList: [
        { title: 'a', dateTime: 1, content: '[]', id: 'a' },
        { title: 7, dateTime: 2, content: '[]', id: 'bad' },
        { title: 'c', dateTime: 3, content: '[]', id: 'c' },
      ],
    });
    store.setRaw(DRAFT_LIST_KEY.key, JSON.stringify(damaged));
    expect(await ids()).toEqual(['c', 'a']);
    await deleteDraft(draft('c', 0));
    expect(await ids()).toEqual(['a']);
    expect(store.get(DRAFT_LIST_BACKUP_KEY.key)).toBe(damaged);
  });

  it('writes no backup when the stored list reads whole', async () => {
    await saveDraft(draft('a', 1));
    await saveDraft(draft('b', 2));
    expect(store.get(DRAFT_LIST_BACKUP_KEY.key)).toBeUndefined();
  });
});
