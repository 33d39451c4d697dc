import type { HttpAnswer } from './http_answer.ts';
import type { HttpRequest } from './http_request.ts';
import type { TransportError } from './transport_error.ts';

/**
 * One hook of the client's chain; a hook takes part only in the phases it has a step for. A request step
 * returns the request to go on, or an answer that ends the request early. A response step returns the
 * answer, a value to carry as the data of a new answer, or nothing to keep the answer it got.
 */
export interface HttpHook {
  readonly name: string;
  onRequest?(request: HttpRequest): Promise<HttpRequest | HttpAnswer>;
  onResponse?(answer: HttpAnswer): Promise<unknown>;
  onError?(error: TransportError): Promise<TransportError>;
}
