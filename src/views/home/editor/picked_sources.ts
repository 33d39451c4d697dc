import type Delta from 'quill-delta';
import { LocalStorage } from '../../../comm/local/local_storage.ts';
import { devLog } from '../../../platform/log.ts';
import { PickedMediaStore } from '../../../platform/picked_media_store.ts';

const LOCAL_SOURCE = /local:[0-9a-f]{32}(?:\.[a-z0-9]{1,8})?/g;

/** The documents of the editing screens now open; what they show must stay in the store. */
const openDocuments = new Set<() => Delta>();

/** The picked sources a document's JSON text (or any text) names. */
export function localSourcesOf(text: string | undefined): Set<string> {
  return new Set(text?.match(LOCAL_SOURCE) ?? []);
}

/**
 * Removes from the store each of `sources` that no stored draft and no open editing screen names. Every
 * pick has an id of its own, so nothing else can refer to it.
 */
export async function dropUnusedPicks(sources: Iterable<string>): Promise<void> {
  const candidates = [...sources];
  if (candidates.length === 0) return;
  const used = new Set<string>();
  for (const draft of (await LocalStorage.getLocalDraft()).dataList ?? []) {
    for (const source of localSourcesOf(draft.content)) used.add(source);
  }
  for (const read of openDocuments) {
    for (const source of localSourcesOf(JSON.stringify(read().ops))) used.add(source);
  }
  for (const source of candidates) {
    if (used.has(source)) continue;
    await PickedMediaStore.remove(source).catch((error: unknown) => devLog('pick not removed', error));
  }
}

/**
 * What one editing screen picked or opened with: each pick is kept in the store under a fresh id; when the screen
 * closes, the picks that neither a draft nor another open screen names are dropped.
 */
export class PickedSources {
  private readonly picked: Set<string>;
  private readonly release: () => void;

  /** `document` reads the screen's document; the picks it opened with count as the screen's too. */
  constructor(document: () => Delta) {
    openDocuments.add(document);
    this.picked = localSourcesOf(JSON.stringify(document().ops));
    this.release = () => openDocuments.delete(document);
  }

  /** The toolbar's pick callback: keeps the file and answers the source to put in the document. */
  readonly keep = async (file: File): Promise<string> => {
    const source = await PickedMediaStore.keep(file, file.name);
    this.picked.add(source);
    return source;
  };

  /** The screen has closed: its document no longer holds anything. */
  close(): Promise<void> {
    this.release();
    return dropUnusedPicks(this.picked);
  }
}
