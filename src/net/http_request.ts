import type { JsonValue } from '../model/kit/json.ts';

/** A JSON object body (absent values are left out) or a multipart form. */
export type RequestBody = Readonly<Record<string, JsonValue | undefined>> | FormData;

/** What a caller may set per request; headers always come from the hooks. */
export interface RequestOptions {
  /** "GET" when absent; any case. */
  method?: string;
  /** The request outlives the page that sent it (a report sent as a tab closes). */
  keepalive?: boolean;
  /** The request carries personal data: the logger shows only its request line and status. */
  private?: boolean;
}

/** One request as the hooks see and change it. */
export interface HttpRequest {
  /** Upper case, as sent. */
  method: string;
  /** The complete address, with its own query text if any. */
  readonly url: string;
  headers: Record<string, string>;
  /** Sent only with POST, PUT, PATCH and DELETE. */
  readonly data?: RequestBody;
  /** The multipart boundary of a form body, chosen before the hooks run so the logger can show it. */
  readonly boundary?: string;
  /** Always empty in this app: query texts are written into the address. */
  readonly queryParameters: Readonly<Record<string, JsonValue>>;
  connectTimeout: number;
  receiveTimeout: number;
  readonly keepalive?: boolean;
  readonly private?: boolean;
}
