import { Config } from '../comm/config/config.ts';
import type { RouteEntry, RouteMiddleware } from '../platform/navigation/navigator.ts';

/** Refuses "/authWeb" while the server has switched it off. */
export class SystemOffMiddleware implements RouteMiddleware {
  readonly priority = 1;

  onPageCalled(page: RouteEntry): RouteEntry | undefined {
    return page.name === '/authWeb' && Config.systemOff === 1 ? undefined : page;
  }
}
