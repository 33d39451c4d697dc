// The editor's drafts: one JSON text under one key, read and written whole on every operation.
import type { CreationDraft } from '../../model/creation_draft.ts';
import { CreationDrafts } from '../../model/creation_drafts.ts';
import { decodeJson, encodeJson, type JsonValue } from '../../model/kit/json.ts';
import { encodeStored, type StoredValue } from '../../platform/key_value_store.ts';
import { devLog } from '../../platform/log.ts';
import { DRAFT_LIST_BACKUP_KEY, DRAFT_LIST_KEY, readStoredAsIs, writeStored } from './stored_settings.ts';

interface StoredDrafts {
  readonly drafts: CreationDrafts;
  /** The stored value, when reading it left something out. */
  readonly damaged?: StoredValue;
}

async function readStoredDrafts(): Promise<StoredDrafts> {
  const stored = readStoredAsIs(DRAFT_LIST_KEY);
  // The log joins its parts with a space.
  devLog('get drafts =>', stored);
  if (stored === undefined) return { drafts: CreationDrafts.empty() };
  if (typeof stored !== 'string') return { drafts: CreationDrafts.empty(), damaged: stored };
  let json: JsonValue;
  try {
    json = decodeJson(stored);
  } catch {
    return { drafts: CreationDrafts.empty(), damaged: stored };
  }
  const { drafts, intact } = CreationDrafts.read(json);
  return intact ? { drafts } : { drafts, damaged: stored };
}

// Rewriting the list drops whatever could not be read; keep the old text so it can still be recovered.
async function keepDamaged(damaged: StoredValue | undefined): Promise<void> {
  if (damaged === undefined) return;
  writeStored(DRAFT_LIST_BACKUP_KEY, typeof damaged === 'string' ? damaged : encodeStored(damaged));
}

/** The draft list, newest first; empty when nothing (readable) is stored. */
export async function getLocalDraft(): Promise<CreationDrafts> {
  return (await readStoredDrafts()).drafts;
}

/** Replaces the stored draft with the same id, or adds the draft at the end. */
export async function saveDraft(draft: CreationDraft): Promise<void> {
  const { drafts, damaged } = await readStoredDrafts();
  const list = drafts.dataList ?? [];
  const index = list.findIndex((stored) => stored.id === draft.id);
  if (index < 0) list.push(draft);
  else list[index] = draft;
  drafts.dataList = list;
  await keepDamaged(damaged);
  await _saveDrafts(drafts);
}

/** Removes every stored draft with the draft's id; completes once the list is stored, so a read right after sees it gone. */
export async function deleteDraft(draft: CreationDraft): Promise<void> {
  const { drafts, damaged } = await readStoredDrafts();
  drafts.dataList = (drafts.dataList ?? []).filter((stored) => stored.id !== draft.id);
  await keepDamaged(damaged);
  await _saveDrafts(drafts);
}

/** Stores the whole list; `count` is set to the number of drafts first. */
export async function _saveDrafts(drafts: CreationDrafts): Promise<void> {
  drafts.count = drafts.dataList?.length ?? 0;
  const json = drafts.toJson();
  devLog('save draft =>', json);
  writeStored(DRAFT_LIST_KEY, encodeJson(json));
}
