import { Settings } from '../comm/config/settings.ts';
import { eventBus } from '../event/event_bus.ts';
import { HttpErrorEvent } from '../event/events.ts';
import { encodeJson, type JsonValue } from '../model/kit/json.ts';
import { browserConnectivity, type Connectivity } from '../platform/connectivity.ts';
import { locator } from '../platform/locator.ts';
import { randomUuid } from '../platform/random_id.ts';
import { Code, NETWORK_ERROR_MESSAGE } from './code.ts';
import { HookChain } from './hook_chain.ts';
import { HttpAnalytics } from './http_analytics.ts';
import type { HttpRequest, RequestBody, RequestOptions } from './http_request.ts';
import { HttpSender } from './http_sender.ts';
import { BasicParamsInterceptor } from './interceptors/basic_params_interceptor.ts';
import { ErrorInterceptors } from './interceptors/error_interceptors.ts';
import {
  DEFAULT_TIMEOUT_MS,
  HeaderInterceptors,
  JSON_CONTENT_TYPE,
} from './interceptors/header_interceptors.ts';
import { PrettyHttpLogger } from './interceptors/pretty_http_logger.ts';
import { ResponseInterceptors } from './interceptors/response_interceptors.ts';
import { TokenInterceptors } from './interceptors/token_interceptors.ts';
import { ResultData } from './result_data.ts';
import { TransportError } from './transport_error.ts';

export interface NetFetchArgs {
  /** The body: a JSON object or a multipart form; a GET drops it. */
  params?: RequestBody;
  option?: RequestOptions;
}

export interface HttpManagerOptions {
  /** Asked before every request; without a network nothing is sent. */
  connectivity?: Connectivity;
  /** The servers whose origins receive the token; the REST and upload servers by default. */
  tokenBases?: readonly string[];
  /** Connect and receive time-out of every request. */
  timeoutMs?: number;
  logger?: PrettyHttpLogger;
}

/** The app's one HTTP client: six hooks in a fixed order around axios. */
export class HttpManager {
  private readonly token: TokenInterceptors;
  private readonly chain: HookChain;

  constructor(options: HttpManagerOptions = {}) {
    this.token = new TokenInterceptors(options.tokenBases ?? [Settings.apiBase, Settings.uploadBase]);
    const hooks = [
      new HeaderInterceptors(options.timeoutMs ?? DEFAULT_TIMEOUT_MS),
      this.token,
      new BasicParamsInterceptor(),
      options.logger ?? new PrettyHttpLogger(),
      new ErrorInterceptors(options.connectivity ?? browserConnectivity),
      new ResponseInterceptors(() =>
        locator.isRegistered(HttpAnalytics) ? locator.find(HttpAnalytics) : undefined,
      ),
    ];
    this.chain = new HookChain(hooks, new HttpSender().send);
  }

  /** The hooks' names in the order every request passes them. */
  get hookNames(): string[] {
    return this.chain.hooks.map((hook) => hook.name);
  }

  /**
   * One request to a complete address. Transport failures come back as codes (-1, -2, 666, an HTTP status),
   * never as exceptions.
   */
  async netFetch(url: string, { params, option }: NetFetchArgs = {}): Promise<ResultData> {
    const request: HttpRequest = {
      method: (option?.method ?? 'get').toUpperCase(),
      url,
      // Whatever headers a caller had in mind, only the hooks' reach the server.
      headers: { 'content-type': JSON_CONTENT_TYPE },
      data: params,
      boundary: params instanceof FormData ? `velmo-${randomUuid().replaceAll('-', '')}` : undefined,
      queryParameters: {},
      connectTimeout: DEFAULT_TIMEOUT_MS,
      receiveTimeout: DEFAULT_TIMEOUT_MS,
      ...(option?.keepalive ? { keepalive: true } : {}),
      ...(option?.private ? { private: true } : {}),
    };
    try {
      const { data } = await this.chain.run(request);
      if (data instanceof ResultData) return data;
      throw new TypeError(`the hook chain ended without a result: ${url}`);
    } catch (error) {
      if (error instanceof TransportError) return this.resultError(error);
      throw error;
    }
  }

  /** Forgets the cached token at once; the stored one is removed without waiting. */
  clearAuthorization(): void {
    void this.token.clearAuthorization();
  }

  private resultError(error: TransportError): ResultData {
    const reply = error.response;
    let status = reply?.status ?? Code.NO_REPLY;
    let message = NETWORK_ERROR_MESSAGE;
    if (reply) message = typeof reply.data === 'string' ? reply.data : encodeJson(reply.data as JsonValue);
    if (error.kind === 'timeout') status = Code.NETWORK_TIMEOUT;
    eventBus.fire(new HttpErrorEvent(status, reply?.statusText));
    return new ResultData(Code.errorHandleFunction(status, message), status, message);
  }
}

/** The client every data-access object shares, for the whole run. */
export const httpManager = new HttpManager();

export function netFetch(url: string, args?: NetFetchArgs): Promise<ResultData> {
  return httpManager.netFetch(url, args);
}
