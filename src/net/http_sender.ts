import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { decodeJson, encodeJson, type JsonValue } from '../model/kit/json.ts';
import { type AnswerHeaders, HttpAnswer } from './http_answer.ts';
import type { HttpRequest } from './http_request.ts';
import { TransportError } from './transport_error.ts';

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const keep = <T>(value: T): T => value;

/** The wire under the hook chain: axios, with every transform ours and every status answered. */
export class HttpSender {
  private readonly client: AxiosInstance = axios.create({
    // Node's http adapter where it exists (tests, the stand-in); fetch in the browser, because the xhr
    // adapter drops the content type of a request without a body.
    adapter: ['http', 'fetch'],
    maxRedirects: 5,
    // Replies are decoded with our lossless reader, never JSON.parse.
    responseType: 'text',
    transformRequest: [keep],
    transformResponse: [keep],
    validateStatus: () => true,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: false, forcedJSONParsing: false },
  });

  readonly send = async (request: HttpRequest): Promise<HttpAnswer> => {
    const headers = { ...request.headers };
    let data: string | FormData | undefined;
    if (BODY_METHODS.has(request.method) && request.data !== undefined) {
      if (request.data instanceof FormData) {
        data = request.data;
        headers['content-type'] = `multipart/form-data; boundary=${request.boundary}`;
      } else {
        data = encodeJson(request.data as JsonValue);
      }
    }
    let response: AxiosResponse<string>;
    try {
      response = await this.client.request<string>({
        url: request.url,
        method: request.method,
        headers,
        data,
        timeout: Math.max(request.connectTimeout, request.receiveTimeout),
        ...(request.keepalive ? { fetchOptions: { keepalive: true } } : {}),
      });
    } catch (cause) {
      throw new TransportError(isTimeout(cause) ? 'timeout' : 'other', request, undefined, cause);
    }
    const answerHeaders = readHeaders(response.headers);
    const contentType = answerHeaders['content-type']?.[0];
    const accepted = response.status >= 200 && response.status <= 299;
    // A broken JSON answer fails the request; an error reply keeps its status whatever its body.
    const body = accepted
      ? decodeBody(response.data, contentType)
      : decodeQuietly(response.data, contentType);
    const answer = new HttpAnswer(request, body, response.status, response.statusText, answerHeaders);
    if (!accepted) throw new TransportError('badResponse', request, answer);
    return answer;
  };
}

function isTimeout(cause: unknown): boolean {
  return cause instanceof AxiosError && cause.code === AxiosError.ETIMEDOUT;
}

function readHeaders(headers: AxiosResponse['headers']): AnswerHeaders {
  const out: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}

/** application/json (any case, parameters ignored) is decoded; an empty body or any other type stays text. */
function decodeBody(text: string, contentType: string | undefined): unknown {
  const type = contentType?.split(';')[0]?.trim().toLowerCase();
  return type === 'application/json' && text !== '' ? decodeJson(text) : text;
}

function decodeQuietly(text: string, contentType: string | undefined): unknown {
  try {
    return decodeBody(text, contentType);
  } catch {
    return text;
  }
}
