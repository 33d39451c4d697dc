import type { RouteEntry } from '../platform/navigation/navigator.ts';
import { RouteAuthMiddleware } from './route_auth_middleware.ts';
import { RouteConfig } from './route_config.ts';
import { ROUTE_PAGES } from './route_pages.tsx';
import { ROUTE_ROWS, type RouteName } from './route_rows.ts';
import { SystemOffMiddleware } from './system_off_middleware.ts';

let routes: readonly RouteEntry[] | undefined;

/** The route table: only the root view and the navigator's set-up import it, since it reaches every page. */
export class RouteTable {
  static readonly authMiddleware = new RouteAuthMiddleware();
  static readonly systemOffMiddleware = new SystemOffMiddleware();

  /** Fetches a route's chunk ahead, so that it shows at once when opened. */
  static async loadPage(key: RouteName): Promise<void> {
    await ROUTE_PAGES[key].load();
  }

  /** The table in route order, built once. */
  static get getRoutes(): readonly RouteEntry[] {
    routes ??= ROUTE_ROWS.map(([key, options = {}]) => {
      const built = ROUTE_PAGES[key];
      const name = RouteConfig[key];
      const middlewares = options.guarded
        ? [RouteTable.authMiddleware]
        : options.systemOff
          ? [RouteTable.systemOffMiddleware]
          : undefined;
      return {
        name,
        page: built.page,
        load: built.load,
        middlewares,
        transition: options.transition,
      };
    });
    return routes;
  }
}
