import { type ComponentType, type ReactElement, useContext, useEffect, useState } from 'react';
import { locator, type Scope } from '../locator.ts';
import { devLog } from '../log.ts';
import type { Binding, StackEntry } from './navigator.ts';
import { RouteContext } from './route_context.ts';
import { RouteShellContext } from './route_shell.ts';
import { reloadForStaleChunk } from './stale_chunk.ts';

/** What a route's own chunk holds: its page and the binding that registers what the page needs. */
export interface RouteModule {
  readonly page: ComponentType;
  readonly binding?: Binding;
}

/** A screen's route file: it exports its route, so that the route table names it in one line. */
export interface RouteFile {
  readonly route: RouteModule;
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

type Shown =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly module: RouteModule };

// Not a Suspense boundary: React holds back revealing suspended content for a while after a fallback,
// which would delay every first screen; a state update shows the page as soon as its chunk is in.
function LoadedRoute({ loader }: { loader: Loader }) {
  const route = useContext(RouteContext);
  const { Loading, Failed } = useContext(RouteShellContext);
  const [shown, setShown] = useState<Shown>(() =>
    loader.loaded ? { kind: 'loaded', module: bind(loader.loaded, route) } : { kind: 'loading' },
  );
  useEffect(() => {
    if (shown.kind !== 'loading') return;
    let mounted = true;
    loader.load().then(
      (loaded) => {
        if (mounted) setShown({ kind: 'loaded', module: bind(loaded, route) });
      },
      async (error: unknown) => {
        devLog('route chunk unavailable', error);
        // A reloading page keeps its loading placeholder.
        if ((await reloadForStaleChunk(error)) || !mounted) return;
        setShown({ kind: 'failed' });
      },
    );
    return () => {
      mounted = false;
    };
  }, [loader, shown, route]);
  switch (shown.kind) {
    case 'loading':
      return <Loading />;
    case 'failed':
      return <Failed onRetry={() => setShown({ kind: 'loading' })} />;
    default: {
      const Page = shown.module.page;
      return <Page />;
    }
  }
}

/**
 * A route whose page and binding arrive together in their own chunk. The binding registers in the
 * route's scope before the page first renders, as if the navigator had registered it on opening.
 */
export function lazyRoute(load: () => Promise<RouteFile>): LazyRoute {
  let loading: Promise<RouteModule> | undefined;
  const loader: Loader = {
    load: () => {
      loading ??= load().then(
        ({ route: module }) => {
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
