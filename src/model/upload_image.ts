import type { JsonObject } from './kit/json.ts';
import { fields, text, writeRecord } from './kit/record_kit.ts';

/** One uploaded file: the form field it was sent under and the address the server keeps it at. */
export class UploadImage {
  name?: string;
  imageUrl?: string;

  toJson(): JsonObject {
    return writeRecord(this, UPLOAD_IMAGE_FIELDS);
  }
}

const UPLOAD_IMAGE_FIELDS = fields<UploadImage>([
  ['name', text],
  ['imageUrl', text],
]);
