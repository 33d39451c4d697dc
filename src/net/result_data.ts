import { isJsonObject, type JsonObject, type JsonValue, type Whole } from '../model/kit/json.ts';
import { JsonReadError } from '../model/kit/json_read_error.ts';
import { text, whole } from '../model/kit/record_kit.ts';

/**
 * What the HTTP client gives back for one request (a transport code, the decoded reply), and with the
 * same keys the reader of the REST server's reply envelope.
 */
export class ResultData {
  constructor(
    public data: unknown,
    public code?: Whole,
    public message?: string,
    public headers?: unknown,
  ) {}

  /** Reads "data", "code" (whole), "headers" and "message" (text); a wrong kind is a `JsonReadError`. */
  static fromJson(json: unknown): ResultData {
    if (!isJsonObject(json)) throw JsonReadError.wrongKind('object', json);
    return new ResultData(json.data, read(whole, json, 'code'), read(text, json, 'message'), json.headers);
  }

  toJson(): JsonObject {
    return {
      data: (this.data ?? null) as JsonValue,
      code: this.code ?? null,
      message: this.message ?? null,
      headers: (this.headers ?? null) as JsonValue,
    };
  }
}

function read<T>(kind: { read: (value: unknown) => T | undefined }, json: JsonObject, key: string) {
  try {
    return kind.read(json[key]);
  } catch (error) {
    throw error instanceof JsonReadError ? error.under(key) : error;
  }
}
