import { isJsonObject, type JsonObject } from '../../model/kit/json.ts';
import { JsonReadError } from '../../model/kit/json_read_error.ts';
import { Data } from './data.ts';
import { Header } from './header.ts';

export const TICK_CMD = 8;
export const ACK_CMD = 4;

/** One incoming feed frame: its header and, for a tick, its payload; the client is `GoodsItemforWebSocket`. */
export class GoodsItem4WebSocket {
  header?: Header;
  data?: Data;

  /** Throws `JsonReadError` when the frame or its header breaks the format. */
  static fromJson(json: unknown): GoodsItem4WebSocket {
    if (!isJsonObject(json)) throw JsonReadError.wrongKind('object', json);
    const frame = new GoodsItem4WebSocket();
    const { header, data } = json;
    if (header !== null && header !== undefined)
      frame.header = under('header', () => Header.fromJson(header));
    // Only a tick carries a payload worth reading.
    if (isJsonObject(data) && frame.header?.cmd === TICK_CMD)
      frame.data = under('data', () => Data.fromJson(data));
    return frame;
  }

  toJson(): JsonObject {
    return { header: this.header?.toJson() ?? null, data: this.data?.toJson() ?? null };
  }
}

function under<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonReadError ? error.under(key) : error;
  }
}
