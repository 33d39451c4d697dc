import { AnalyticsEvent } from '../../model/analytics_event.ts';
import { stdout } from '../../platform/log.ts';
import type { Analytics } from '../../platform/sdk/analytics.ts';
import { Code } from '../code.ts';
import type { HttpAnswer } from '../http_answer.ts';
import type { HttpHook } from '../http_hook.ts';
import { ResultData } from '../result_data.ts';

/** Turns every answer into the `ResultData` that `netFetch` returns, logging one analytics event per reply. */
export class ResponseInterceptors implements HttpHook {
  readonly name = 'ResponseInterceptors';

  /** `analytics` is asked at each answer, so the service may be registered after the first request. */
  constructor(private readonly analytics: () => Analytics | undefined) {}

  async onResponse(answer: HttpAnswer): Promise<ResultData> {
    const { headers } = answer;
    if (!headers) {
      // A hook's own answer (no network): passed on as it is.
      stdout(`answer without reply headers: ${answer.request.url}`);
      return new ResultData(answer.data, answer.status);
    }
    try {
      const event = new AnalyticsEvent(answer.request.method, { ...answer.request.queryParameters });
      this.analytics()?.logEvent(event.name, event.parameters);
      const isText = headers['content-type']?.some((value) => value.includes('text')) ?? false;
      return isText
        ? new ResultData(answer.data, Code.SUCCESS)
        : new ResultData(answer.data, Code.SUCCESS, undefined, headers);
    } catch (error) {
      stdout(`${String(error)}${answer.request.url}`);
      return new ResultData(answer.data, answer.status, undefined, headers);
    }
  }
}
