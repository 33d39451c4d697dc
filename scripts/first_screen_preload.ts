import type { OutputChunk } from 'rolldown';
import { minifySync } from 'rolldown/utils';
import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface FirstScreenPreloadOptions {
  /** Source modules loaded lazily by the first screen (relative to the project root). */
  readonly modules: readonly string[];
  /** Font files the first screen draws with, by built file name. */
  readonly fonts: RegExp;
  /** Lazily loaded modules the first screen needs depending on a stored value. */
  readonly stored?: readonly StoredPreload[];
}

/** Modules to fetch ahead by what the app finds stored under a key (a JSON text, as the app writes it). */
export interface StoredPreload {
  readonly key: string;
  readonly value: string | boolean;
  /** Fetched when the stored value is `value` (relative to the project root). */
  readonly when: readonly string[];
  /** Fetched otherwise. */
  readonly otherwise?: readonly string[];
}

interface AheadRule {
  readonly key: string;
  readonly value: string | boolean;
  readonly when: Files;
  readonly otherwise: Files;
}

interface Files {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

/**
 * Run by the page while it is parsed, as a classic script: it reads the stored values and asks for the
 * chunks they call for, which the entry would otherwise ask for only once it has run. Its source is
 * what is published, so it uses nothing but the browser.
 */
function fetchAhead(rules: readonly AheadRule[]): void {
  const stored = (key: string): unknown => {
    try {
      return JSON.parse(localStorage.getItem(key) ?? 'null');
    } catch {
      return undefined;
    }
  };
  const link = (href: string, as?: string) => {
    const element = document.createElement('link');
    element.rel = as ? 'preload' : 'modulepreload';
    element.href = href;
    element.crossOrigin = '';
    if (as) element.as = as;
    document.head.append(element);
  };
  for (const rule of rules) {
    const files = stored(rule.key) === rule.value ? rule.when : rule.otherwise;
    for (const href of files.scripts) link(href);
    for (const href of files.styles) link(href, 'style');
  }
}

function aheadScript(rules: readonly AheadRule[]): string {
  const source = `(${fetchAhead.toString()})(${JSON.stringify(rules)});`;
  const { code, errors } = minifySync('ahead.js', source);
  if (errors.length > 0) throw new Error(`the fetch-ahead script does not minify: ${errors[0]?.message}`);
  return code;
}

/**
 * Lets the browser fetch what the first screen needs while the entry bundle is still arriving: the
 * lazily loaded chunks of the first route (with their imports, and its styles applied) and its fonts.
 * Without it, each of them is asked for only once the code before it has run.
 */
export function firstScreenPreload({ modules, fonts, stored = [] }: FirstScreenPreloadOptions): Plugin {
  let base = '/';
  let root = '';
  let ahead: string | undefined;
  return {
    name: 'velmo-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    // Before the page is written, which names the script.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        ahead = undefined;
        if (stored.length === 0) return;
        // By every module a chunk holds: a route may be folded into a chunk with its imports.
        const byModule = new Map<string, OutputChunk>();
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') for (const id of file.moduleIds) byModule.set(id, file);
        }
        const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
        // What the page loads anyway; a build without the app (the bench's floor) has none of these.
        if (entry?.type !== 'chunk' || !entry.moduleIds.includes(`${root}/src/main.tsx`)) return;
        const closure = (paths: readonly string[], loaded: Set<string>): Files => {
          const scripts: string[] = [];
          const styles: string[] = [];
          const seen = new Set(loaded);
          const visit = (chunk: OutputChunk) => {
            if (seen.has(chunk.fileName)) return;
            seen.add(chunk.fileName);
            for (const name of chunk.imports) {
              const imported = bundle[name];
              if (imported?.type === 'chunk') visit(imported);
            }
            scripts.push(base + chunk.fileName);
            styles.push(...[...(chunk.viteMetadata?.importedCss ?? [])].map((css) => base + css));
          };
          for (const path of paths) {
            const chunk = byModule.get(`${root}/${path}`);
            if (!chunk) throw new Error(`no chunk of its own to fetch ahead: ${path}`);
            visit(chunk);
          }
          for (const file of seen) loaded.add(file);
          return { scripts, styles };
        };
        // What the page itself fetches ahead is not asked twice.
        const page = new Set<string>([entry.fileName, ...entry.imports]);
        closure(modules, page);
        const files = (paths: readonly string[]) => closure(paths, new Set(page));
        const rules = stored.map(
          (rule): AheadRule => ({
            key: rule.key,
            value: rule.value,
            when: files(rule.when),
            otherwise: files(rule.otherwise ?? []),
          }),
        );
        const reference = this.emitFile({ type: 'asset', name: 'ahead.js', source: aheadScript(rules) });
        ahead = this.getFileName(reference);
      },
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
        const aheadTag: HtmlTagDescriptor[] = ahead
          ? [{ tag: 'script', attrs: { src: base + ahead, async: true }, injectTo: 'head' }]
          : [];
        return [
          ...aheadTag,
          ...fontFiles.map((file) =>
            link({ rel: 'preload', as: 'font', type: 'font/woff2', href: base + file, crossorigin: true }),
          ),
          ...scripts.map((file) => link({ rel: 'modulepreload', crossorigin: true, href: base + file })),
          // Applied, not only fetched: the first screen draws with them, and the route's load then finds
          // them in place instead of waiting for a stylesheet of its own to load.
          ...styles.map((file) => link({ rel: 'stylesheet', crossorigin: true, href: base + file })),
        ];
      },
    },
  };
}
