import { Config } from '../../comm/config/config.ts';
import { deviceValues } from '../../model/app_config.ts';
import type { HttpHook } from '../http_hook.ts';
import type { HttpRequest } from '../http_request.ts';

/** The nine device headers, once the splash has read the device; before that, none. */
export class BasicParamsInterceptor implements HttpHook {
  readonly name = 'BasicParamsInterceptor';

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const config = Config.appConfig;
    if (config) Object.assign(request.headers, deviceValues(config));
    return request;
  }
}
