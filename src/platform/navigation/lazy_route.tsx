import { type ComponentType, type ReactElement, useContext, useEffect, useState } from 'react';
import { locator, type Scope } from '../locator.ts';
import { devLog } from '../log.ts';
import type { Binding, StackEntry } from './navigator.ts';
import { RouteContext } from './route_context.ts';

/** What a route's own chunk holds: its page and the binding that registers what the page needs. */
export interface RouteModule {
  readonly page: ComponentType;
  readonly binding?: Binding;
}

/** A route's page, fetched with its binding the first time it is shown or asked for ahead. */
export interface LazyRoute {
  readonly page: () => ReactElement;
  /** Fetches the route's chunk, so that the route shows at once when opened. */
  readonly load: () => Promise<RouteModule>;
}

interface Loader {
  loaded?: RouteModule;
  readonly load: () => Promise<RouteModule>;
}

const bound = new WeakSet<Scope>();

/** Registers the binding once per opened route, in its scope, so it is deleted with the route. */
function bind(module: RouteModule, route: StackEntry | undefined): RouteModule {
  const { binding } = module;
  if (!binding) return module;
  if (!route) {
    binding.dependencies({}, {});
    return module;
  }
  if (!bound.has(route.scope)) {
    bound.add(route.scope);
    locator.inScope(route.scope, () => binding.dependencies(route.args, route.parameters));
  }
  return module;
}

// Not a Suspense boundary: React holds back revealing suspended content for a while after a fallback,
// which would delay every first screen; a state update shows the page as soon as its chunk is in.
function LoadedRoute({ loader }: { loader: Loader }) {
  const route = useContext(RouteContext);
  const [module, setModule] = useState(() => loader.loaded && bind(loader.loaded, route));
  useEffect(() => {
    if (module) return;
    let shown = true;
    loader
      .load()
      .then((loaded) => {
        if (shown) setModule(bind(loaded, route));
      })
      .catch((error: unknown) => devLog('route chunk unavailable', error));
    return () => {
      shown = false;
    };
  }, [loader, module, route]);
  if (!module) return null;
  const Page = module.page;
  return <Page />;
}

/**
 * A route whose page and binding arrive together in their own chunk. The binding registers in the
 * route's scope before the page first renders, as if the navigator had registered it on opening.
 */
export function lazyRoute(load: () => Promise<RouteModule>): LazyRoute {
  let loading: Promise<RouteModule> | undefined;
  const loader: Loader = {
    load: () => {
      loading ??= load().then(
        (module) => {
          loader.loaded = module;
          return module;
        },
        (error: unknown) => {
          // The next opening asks again.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  return { page: () => <LoadedRoute loader={loader} />, load: loader.load };
}
