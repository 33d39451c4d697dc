import type { JsonObject } from './kit/json.ts';
import { fields, text, writeRecord } from './kit/record_kit.ts';

/** The latest-news line of the index page; held empty, never read from JSON. */
export class LatestNews {
  newDate?: string;
  content?: string;

  toJson(): JsonObject {
    return writeRecord(this, LATEST_NEWS_FIELDS);
  }
}

const LATEST_NEWS_FIELDS = fields<LatestNews>([
  ['newDate', text],
  ['content', text],
]);
