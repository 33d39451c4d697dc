import type { Plugin } from 'vite';

export interface RouteChunkOptions {
  /** The chunk's name, as the built file begins. */
  readonly name: string;
  /** The lazily loaded route whose static imports are folded together (relative to the root). */
  readonly route: string;
  /** What loads before the route (the first screen): what it imports keeps its own chunks. */
  readonly before: readonly string[];
}

/**
 * Folds everything a route imports statically, and nothing the entry or the screens before it load,
 * into one chunk. Split by importer sets, the home route arrives as dozens of small chunks whose
 * requests and preload links cost more than their bytes; every later route sits above home, so sharing
 * its chunk costs them nothing. The entry's own modules are pinned to it, so none moves out.
 */
export function routeChunk({ name, route, before }: RouteChunkOptions): Plugin {
  const owner = new Map<string, string>();
  let root = '';
  const group = (chunk: string, priority: number) => ({
    name: chunk,
    priority,
    test: (id: string) => owner.get(id) === chunk,
  });
  return {
    name: 'velmo-route-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // A group taking its members' imports along would pull the entry's modules into it.
              includeDependenciesRecursively: false,
              groups: [group('app', 2), group(name, 1)],
            },
          },
        },
      },
    }),
    buildEnd() {
      owner.clear();
      const take = (from: readonly string[], chunk: string) => {
        const walk = (id: string) => {
          if (owner.has(id)) return;
          owner.set(id, chunk);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) walk(next);
        };
        for (const id of from) walk(id);
      };
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      take(entries, 'app');
      take(
        before.map((path) => `${root}/${path}`),
        'before',
      );
      take([`${root}/${route}`], name);
    },
  };
}
