import { Config } from '../../comm/config/config.ts';
import { Settings } from '../../comm/config/settings.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import { type HttpManager, httpManager } from '../../net/http_manager.ts';
import type { RequestBody } from '../../net/http_request.ts';
import type { ResultData } from '../../net/result_data.ts';

/** The three servers the data-access objects address, each without a trailing slash. */
export interface DaoBases {
  /** The REST server with its "/qivapp" prefix. */
  readonly api: string;
  readonly upload: string;
  /** The K-line history server with its "/cfdKline" prefix. */
  readonly kline: string;
}

/** Items per page of every paged request. */
export const PAGE_SIZE = 20;

/**
 * What every data-access object sends through: the server bases and the HTTP client. The app has one;
 * tests make their own against a local server.
 */
export class DaoClient {
  static readonly shared = new DaoClient(
    { api: `${Settings.apiBase}/qivapp`, upload: Settings.uploadBase, kline: Config.domainKline },
    httpManager,
  );

  constructor(
    readonly bases: DaoBases,
    private readonly http: HttpManager,
  ) {}

  /** The REST address of a path such as "/live/list". */
  api(path: string): string {
    return this.bases.api + path;
  }

  /** A paged GET's address: page and size travel in the query. */
  pagedApi(path: string, page: number): string {
    return `${this.api(path)}?${new URLSearchParams({ page: String(page), size: String(PAGE_SIZE) })}`;
  }

  post(
    url: string,
    params?: RequestBody,
    options: { keepalive?: boolean; private?: boolean } = {},
  ): Promise<ResultData> {
    return this.http.netFetch(url, { params, option: { method: 'POST', ...options } });
  }

  /** A GET with the client's default method. */
  get(url: string, options: { private?: boolean } = {}): Promise<ResultData> {
    return this.http.netFetch(url, options.private ? { option: { private: true } } : {});
  }

  /** Forgets the client's cached token at once; the stored one is removed without waiting. */
  clearAuthorization(): void {
    this.http.clearAuthorization();
  }
}

/** A JSON object body whose key order is the order written. */
export type Body = Readonly<Record<string, JsonValue>>;
