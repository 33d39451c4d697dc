/** A service is a set of operations that each answer later, so a call can wait for the implementation. */
export type Operations<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * Stands in for a service whose implementation (and the data access behind it) is fetched on the first
 * call, so that the screens of the first route can register their services without that code. A failed
 * fetch fails that call; the next call fetches again.
 */
export function lazyService<T extends Operations<T>>(load: () => Promise<T>): T;
/**
 * The same for a class built with no arguments, named in the module `load` fetches:
 * `lazyService(() => import('./article_service_impl.ts'), 'ArticleService')`.
 */
export function lazyService<K extends string, T extends Operations<T>>(
  load: () => Promise<Readonly<Record<K, new () => T>>>,
  name: K,
): T;
export function lazyService<T extends Operations<T>>(load: () => Promise<T | Classes<T>>, name?: string): T {
  return forwarding(async () => {
    const loaded = await load();
    return name === undefined ? (loaded as T) : new (loaded as Classes<T>)[name]!();
  });
}

type Classes<T> = Readonly<Record<string, new () => T>>;

function forwarding<T extends Operations<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const implementation = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const handler: ProxyHandler<object> = {
    get(_target, name) {
      // Only named operations forward; in particular the stand-in is no thenable.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) =>
        implementation().then(
          (service): Promise<unknown> => Reflect.apply(service[name as keyof T], service, args),
        );
    },
  };
  return new Proxy(Object.create(null), handler) as T;
}
