import type { JsonObject } from '../../model/kit/json.ts';
import { JsonReadError } from '../../model/kit/json_read_error.ts';
import { fields, type Kind, readRecord, writeRecord } from '../../model/kit/record_kit.ts';

/** Its presence in a tick's header marks a tick of the group subscription. */
export class Attachement {
  test?: never;

  static fromJson(json: unknown): Attachement {
    return readRecord(new Attachement(), json, ATTACHEMENT_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, ATTACHEMENT_FIELDS);
  }
}

// The one admissible value is null.
const onlyNull: Kind<never> = {
  read: (value) => {
    if (value === undefined || value === null) return undefined;
    throw JsonReadError.wrongKind('null', value);
  },
  write: () => null,
};

const ATTACHEMENT_FIELDS = fields<Attachement>([['test', onlyNull]]);
