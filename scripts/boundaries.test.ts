import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BOUNDARIES, biomeOverrides, LAYERS, ROUTE_TABLE } from './boundaries.ts';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');

/** Product files of src/, as paths from the repository root (close rows are test code). */
function productFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter(
      (name) =>
        /\.tsx?$/.test(name) && !/(\.test\.tsx?|_close_rows\.ts)$/.test(name) && !name.endsWith('.d.ts'),
    )
    .map((name) => `src/${name.split('\\').join('/')}`);
}

interface Edge {
  readonly target: string;
  /** Loaded when the importing module is: not a dynamic import, not a type-only import. */
  readonly runtime: boolean;
}

const IMPORT =
  /^\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/gm;

function edges(file: string): Edge[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  return [...text.matchAll(IMPORT)].map((match) => {
    const specifier = match[3] ?? match[4] ?? '';
    const target = relative(ROOT, resolve(dirname(join(ROOT, file)), specifier))
      .split('\\')
      .join('/');
    return { target, runtime: match[3] !== undefined && match[2] === undefined };
  });
}

const files = productFiles();
const graph = new Map(files.map((file) => [file, edges(file)]));

/** The table's globs: "**" crosses folders, "*" stays within one. */
function globMatches(file: string, glob: string): boolean {
  const pattern = glob
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${pattern}$`).test(file);
}

/** Biome's choice: the last boundary whose globs take the file. */
function boundaryOf(file: string) {
  return BOUNDARIES.findLast((boundary) =>
    boundary.includes.some((glob) => !glob.startsWith('!') && globMatches(file, glob)),
  );
}

const under = (path: string, folder: string) =>
  /\.tsx?$/.test(folder) ? path === `src/${folder}` : path.startsWith(`src/${folder}/`);

/** The index in LAYERS of the layer whose longest path names the file; -1 when none does. */
function layerOf(file: string): number {
  let found = -1;
  let longest = -1;
  LAYERS.forEach((layer, index) => {
    for (const path of layer.paths) {
      if (under(file, path) && path.length > longest) {
        found = index;
        longest = path.length;
      }
    }
  });
  return found;
}

describe('the import graph of src/', () => {
  it('has biome.json overrides generated from the boundary table (npm run boundaries)', () => {
    const config = JSON.parse(readFileSync(join(ROOT, 'biome.json'), 'utf8')) as { overrides: unknown };
    expect(config.overrides).toEqual(biomeOverrides());
  });

  it('has no import cycle among modules loaded together', () => {
    const state = new Map<string, 'open' | 'done'>();
    const cycles: string[] = [];
    const visit = (file: string, path: string[]) => {
      if (state.get(file) === 'done') return;
      if (state.get(file) === 'open') {
        cycles.push([...path.slice(path.indexOf(file)), file].join(' → '));
        return;
      }
      state.set(file, 'open');
      for (const edge of graph.get(file) ?? []) {
        if (edge.runtime && graph.has(edge.target)) visit(edge.target, [...path, file]);
      }
      state.set(file, 'done');
    };
    for (const file of files) visit(file, []);
    expect(cycles).toEqual([]);
  });

  it('keeps every layer to the imports its boundary allows', () => {
    const crossings: string[] = [];
    for (const file of files) {
      const boundary = boundaryOf(file);
      if (!boundary) continue;
      for (const { target } of graph.get(file) ?? []) {
        if (!target.startsWith('src/')) continue;
        if (!boundary.routeTable && ROUTE_TABLE.some((path) => under(target, path))) {
          crossings.push(`${file} → ${target}`);
        }
        if (boundary.ownFolderOnly && !under(target, boundary.ownFolderOnly)) {
          crossings.push(`${file} → ${target}`);
          continue;
        }
        for (const rule of boundary.rules) {
          if (rule.forbid.some((folder) => folder.startsWith('..'))) continue;
          const forbidden = rule.forbid.some((folder) => under(target, folder));
          const excepted = (rule.except ?? []).some((path) => under(target, path));
          if (forbidden && !excepted) crossings.push(`${file} → ${target}`);
        }
      }
    }
    expect(crossings).toEqual([]);
  });

  it('places every file in a layer that imports only from its own layer and those below', () => {
    expect(files.filter((file) => layerOf(file) < 0)).toEqual([]);
    const upward: string[] = [];
    for (const file of files) {
      const layer = layerOf(file);
      for (const { target } of graph.get(file) ?? []) {
        const above = layerOf(target);
        if (graph.has(target) && above > layer) {
          upward.push(`${file} (${LAYERS[layer]?.name}) → ${target} (${LAYERS[above]?.name})`);
        }
      }
    }
    expect(upward).toEqual([]);
  });
});
