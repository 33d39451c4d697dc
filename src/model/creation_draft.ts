import { randomUuid } from '../platform/random_id.ts';
import { encodeJson, type JsonObject, type JsonValue, type Whole } from './kit/json.ts';
import { fields, readRecord, text, whole, writeRecord } from './kit/record_kit.ts';

/** An unfinished article kept on the device. */
export class CreationDraft {
  title?: string;
  dateTime?: Whole;
  content?: string;
  id?: string;

  /** A new draft of the editor's document (its JSON form) and title, with a fresh id and the current time. */
  static newBuilder(document: JsonValue, title: string): CreationDraft {
    const draft = new CreationDraft();
    draft.id = randomUuid();
    draft.refresh(document, title);
    return draft;
  }

  static fromJson(json: unknown): CreationDraft {
    return readRecord(new CreationDraft(), json, CREATION_DRAFT_FIELDS);
  }

  /** Takes the editor's current document and title; the id stays. */
  refresh(document: JsonValue, title: string): void {
    this.title = title;
    this.dateTime = Date.now();
    this.content = encodeJson(document);
  }

  toJson(): JsonObject {
    return writeRecord(this, CREATION_DRAFT_FIELDS);
  }
}

const CREATION_DRAFT_FIELDS = fields<CreationDraft>([
  ['title', text],
  ['dateTime', whole],
  ['content', text],
  ['id', text],
]);
