import { devLog } from '../platform/log.ts';
import { CreationDraft } from './creation_draft.ts';
import { emptyEnvelope } from './kit/envelope.ts';
import { isJsonObject, type JsonObject, type Whole } from './kit/json.ts';
import { JsonReadError } from './kit/json_read_error.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';

/** A stored draft list as read, and whether anything stored was left out because it could not be read. */
export interface DraftListRead {
  readonly drafts: CreationDrafts;
  readonly intact: boolean;
}

/** The draft list kept on the device, newest first as read. */
export class CreationDrafts {
  count?: Whole;
  dataList?: CreationDraft[];

  static empty(): CreationDrafts {
    return emptyEnvelope(new CreationDrafts(), 'dataList');
  }

  /** Never fails: what cannot be read is left out, so one damaged draft costs only itself. */
  static fromJson(json: unknown): CreationDrafts {
    return CreationDrafts.read(json).drafts;
  }

  /** As `fromJson`, also telling whether something was left out (the store then keeps a copy of the text). */
  static read(json: unknown): DraftListRead {
    if (json === null) return { drafts: CreationDrafts.empty(), intact: true };
    if (!isJsonObject(json)) return { drafts: CreationDrafts.empty(), intact: false };
    const drafts = new CreationDrafts();
    let intact = true;
    try {
      drafts.count = whole.read(json.count);
    } catch {
      // The store rewrites the count from the list on every save; an unreadable one is not worth the list.
      drafts.count = 0;
      intact = false;
    }
    const items = Object.hasOwn(json, 'dataList') ? json.dataList : undefined;
    if (Array.isArray(items)) {
      drafts.dataList = [];
      for (const [index, item] of items.entries()) {
        try {
          drafts.dataList.push(CreationDraft.fromJson(item));
        } catch (error) {
          if (!(error instanceof JsonReadError)) throw error;
          devLog('skipping unreadable draft', error.under(index).message);
          intact = false;
        }
      }
      drafts.dataList.sort(newestFirst);
    } else if (items !== undefined && items !== null) {
      drafts.dataList = [];
      intact = false;
    }
    return { drafts, intact };
  }

  toJson(): JsonObject {
    return writeRecord(this, CREATION_DRAFTS_FIELDS);
  }
}

// A draft without a time cannot be placed; it goes last rather than being dropped.
function newestFirst(a: CreationDraft, b: CreationDraft): number {
  if (a.dateTime === undefined || b.dateTime === undefined) {
    return Number(a.dateTime === undefined) - Number(b.dateTime === undefined);
  }
  return a.dateTime < b.dateTime ? 1 : a.dateTime > b.dateTime ? -1 : 0;
}

const CREATION_DRAFTS_FIELDS = fields<CreationDrafts>([
  ['count', whole],
  ['dataList', recordList(CreationDraft)],
]);
