import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface FirstScreenPreloadOptions {
  /** Source modules loaded lazily by the first screen (relative to the project root). */
  readonly modules: readonly string[];
  /** Font files the first screen draws with, by built file name. */
  readonly fonts: RegExp;
}

/**
 * Lets the browser fetch what the first screen needs while the entry bundle is still arriving: the
 * lazily loaded chunks of the first route (with their imports and styles) and its fonts. Without it,
 * each of them is asked for only once the code before it has run.
 */
export function firstScreenPreload({ modules, fonts }: FirstScreenPreloadOptions): Plugin {
  let base = '/';
  let root = '';
  return {
    name: 'velmo-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const wanted = new Set(modules.map((path) => `${root}/${path}`));
        const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
        const loaded = new Set<string>(entry?.type === 'chunk' ? [entry.fileName, ...entry.imports] : []);
        const scripts: string[] = [];
        const styles: string[] = [];
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || loaded.has(fileName)) return;
          loaded.add(fileName);
          for (const name of chunk.imports) visit(name);
          scripts.push(fileName);
          styles.push(...(chunk.viteMetadata?.importedCss ?? []));
        };
        const found = new Set<string>();
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.facadeModuleId && wanted.has(file.facadeModuleId)) {
            found.add(file.facadeModuleId);
            visit(file.fileName);
          }
        }
        // A module folded into another chunk, or renamed away, would silently lose its preload. (A
        // build of another page, such as the bench's floor, has no app entry and none of them.)
        const appBuilt = entry?.type === 'chunk' && entry.moduleIds.includes(`${root}/src/main.tsx`);
        const missing = [...wanted].filter((id) => !found.has(id));
        if (appBuilt && missing.length > 0) {
          throw new Error(`no chunk of its own for the first screen: ${missing.join(', ')}`);
        }
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        const fontFiles = Object.values(bundle)
          .filter((file) => file.type === 'asset' && fonts.test(file.fileName))
          .map((file) => file.fileName)
          .sort();
        return [
          ...fontFiles.map((file) =>
            link({ rel: 'preload', as: 'font', type: 'font/woff2', href: base + file, crossorigin: true }),
          ),
          ...scripts.map((file) => link({ rel: 'modulepreload', crossorigin: true, href: base + file })),
          ...styles.map((file) =>
            link({ rel: 'preload', as: 'style', crossorigin: true, href: base + file }),
          ),
        ];
      },
    },
  };
}
