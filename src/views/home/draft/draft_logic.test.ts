/*
 * Runs DraftLogic against in-memory storage and picked-media backends, with the confirmation and
 * the navigation replaced by mocks. Drafts are written through LocalStorage first, then a logic is
 * taken through its lifecycle and its state is compared with what is stored. The cases cover
 * order, the empty and failed states, local time, and what a deletion removes.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { LocalStorage } from '../../../comm/local/local_storage.ts';
import { S } from '../../../generated/s.ts';
import { CreationDraft } from '../../../model/creation_draft.ts';
import { MemoryKeyValueStore } from '../../../platform/key_value_store.ts';
import { MemoryPickedMediaBackend, PickedMediaStore } from '../../../platform/picked_media_store.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { type DraftDeps, DraftLogic, draftTime } from './draft_logic.ts';

vi.mock('../../../platform/log.ts', () => ({ devLog: vi.fn(), stdout: vi.fn() }));

const zone = process.env.TZ;
let confirm: Mock<DraftDeps['confirm']>;
let open: Mock<DraftDeps['open']>;

// Fresh stores keep drafts and picks from leaking between tests; the confirmation says yes unless
// a test overrides it.
beforeEach(() => {
  LocalStorage.useStore(new MemoryKeyValueStore());
  PickedMediaStore.useBackend(new MemoryPickedMediaBackend());
  confirm = vi.fn<DraftDeps['confirm']>(async () => true);
  open = vi.fn<DraftDeps['open']>();
});
afterEach(() => {
  process.env.TZ = zone;
});

function draft(id: string, dateTime: number, extra: Partial<CreationDraft> = {}): CreationDraft {
  return Object.assign(new CreationDraft(), { id, dateTime, title: id, content: '[]', ...extra });
}

/**
 * The list is read from onReady, so the logic is brought to ready here. A loadState of 0 means the
 * read has not finished; the tests expect 2 for an empty list and 3 for a failure.
 */
async function loaded(): Promise<DraftLogic> {
  const logic = new DraftLogic({ confirm, open });
  logic.initialise();
  logic.markReady();
  await vi.waitFor(() => expect(logic.state.loadState).not.toBe(0));
  return logic;
}

describe('DraftLogic', () => {
  it('shows the whole list newest first whatever the page, and nothing stored as empty', async () => {
    expect((await loaded()).state.loadState).toBe(2);
    for (const [id, time] of [
      ['b', 2],
      ['c', 3],
      ['a', 1],
    ] as const)
      await LocalStorage.saveDraft(draft(id, time));
    const logic = await loaded();
    expect(logic.state.list.map((shown) => shown.id)).toEqual(['c', 'b', 'a']);
    expect([logic.length, logic.item(0)?.id]).toEqual([3, 'c']);
    // request hands back dataList untouched, so the newest-first order already comes from
    // LocalStorage, although the drafts were saved as b, c, a.
    expect((await logic.request()).map((shown) => shown.id)).toEqual(['c', 'b', 'a']);
  });

  it('shows the failed picture when reading throws', async () => {
    vi.spyOn(LocalStorage, 'getLocalDraft').mockRejectedValue(new Error('storage gone'));
    expect((await loaded()).state.loadState).toBe(3);
  });

  it.each([
    ['Asia/Shanghai', '2021-06-01 14:03:12.345'],
    ['UTC', '2021-06-01 06:03:12.345'],
  ])('writes the time in the local zone (%s)', (tz, shown) => {
    process.env.TZ = tz;
    // Months count from 0 in Date.UTC, so 5 is June; 06:03 UTC is 14:03 in Shanghai, eight hours
    // ahead.
    expect(draftTime(draft('a', Date.UTC(2021, 5, 1, 6, 3, 12, 345)))).toBe(shown);
  });

  it('deletes only after the confirmation, from storage and the shown list, with its unused picks', async () => {
    const picture = await PickedMediaStore.keep(new Blob(['x']), 'a.jpg');
    const shared = await PickedMediaStore.keep(new Blob(['y']), 'b.jpg');
    const content = (...sources: string[]) => JSON.stringify(sources.map((image) => ({ insert: { image } })));
    await LocalStorage.saveDraft(draft('a', 1, { content: content(picture, shared) }));
    await LocalStorage.saveDraft(draft('b', 2, { content: content(shared) }));
    const logic = await loaded();
    // Newest first puts b (time 2) before a (time 1), so the older one is a, which holds both
    // pictures.
    const [newer, older] = logic.state.list as [CreationDraft, CreationDraft];

    // The refusal holds for one call; the second delete falls back to the default yes.
    confirm.mockResolvedValueOnce(false);
    await logic.delete(older);
    expect(logic.length).toBe(2);

    await logic.delete(older);
    expect(confirm).toHaveBeenLastCalledWith(S.current.top_delete_creation);
    expect(logic.state.list.map((shown) => shown.id)).toEqual(['b']);
    expect((await LocalStorage.getLocalDraft()).dataList?.map((stored) => stored.id)).toEqual(['b']);
    expect(await PickedMediaStore.read(picture)).toBeUndefined();
    // Draft b still refers to this picture, so it must outlive the deletion of a.
    expect(await PickedMediaStore.read(shared)).toBeDefined();

    logic.toEditor(newer);
    expect(open).toHaveBeenCalledWith(RouteConfig.editor, { draft: newer });
  });
});
