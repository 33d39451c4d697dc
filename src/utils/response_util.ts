import { isJsonObject, type JsonValue, jsonKindOf } from '../model/kit/json.ts';
import { Code, NETWORK_ERROR_MESSAGE } from '../net/code.ts';
import { DataResult } from '../net/data_result.ts';
import { ResultData } from '../net/result_data.ts';
import { devLog } from '../platform/log.ts';

export interface ResolveOptions<T> {
  /** Makes the payload from the envelope's "data" (null when missing); without it the value is kept as is. */
  jsonRevolve?: (data: JsonValue) => T;
}

export class ResponseUtil {
  /** Turns one transport result into the operation's result; a reader's error reaches the caller. */
  static resolveResult<T>(res: ResultData, options: { jsonRevolve: (data: JsonValue) => T }): DataResult<T>;
  static resolveResult(res: ResultData, options?: ResolveOptions<JsonValue>): DataResult<JsonValue>;
  static resolveResult<T>(res: ResultData, options: ResolveOptions<T> = {}): DataResult<T> {
    if (res.code !== Code.SUCCESS) return new DataResult<T>(undefined, false, res.message, res.code);
    const body = res.data;
    // A 2xx body that is no envelope (a text page, a list, a real or text "code") was not the server's answer.
    if (!isJsonObject(body) || !isWholeOrMissing(body.code)) {
      return new DataResult<T>(undefined, false, NETWORK_ERROR_MESSAGE);
    }
    const envelope = ResultData.fromJson(body);
    if (envelope.code !== 0) {
      return new DataResult<T>(undefined, false, envelope.message, envelope.code ?? undefined);
    }
    const data = (envelope.data ?? null) as JsonValue;
    const payload = options.jsonRevolve ? options.jsonRevolve(data) : (data as T);
    return new DataResult<T>(payload, true, envelope.message);
  }
}

/**
 * `request`'s result, with a reply its reader could not read (a wrong-typed field) taken as a failed
 * one, so the caller shows its failure instead of dropping an unhandled rejection.
 */
export async function readOrFail<T>(request: Promise<DataResult<T>>): Promise<DataResult<T>> {
  try {
    return await request;
  } catch (error) {
    devLog('unreadable reply', error);
    return new DataResult<T>(undefined, false, NETWORK_ERROR_MESSAGE);
  }
}

function isWholeOrMissing(value: unknown): boolean {
  const kind = jsonKindOf(value);
  return kind === 'missing' || kind === 'null' || kind === 'whole';
}
