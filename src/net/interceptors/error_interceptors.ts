import type { Connectivity } from '../../platform/connectivity.ts';
import { Code } from '../code.ts';
import { HttpAnswer } from '../http_answer.ts';
import type { HttpHook } from '../http_hook.ts';
import type { HttpRequest } from '../http_request.ts';
import { ResultData } from '../result_data.ts';

/** Without a network the request is not sent: it ends here with a code -1 result and no message. */
export class ErrorInterceptors implements HttpHook {
  readonly name = 'ErrorInterceptors';

  constructor(private readonly connectivity: Connectivity) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest | HttpAnswer> {
    if (this.connectivity.isOnline()) return request;
    const offline = new ResultData(
      Code.errorHandleFunction(Code.NETWORK_ERROR, undefined),
      Code.NETWORK_ERROR,
    );
    return new HttpAnswer(request, offline);
  }
}
