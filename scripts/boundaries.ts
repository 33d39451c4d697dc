// The import boundaries of src/, in one table. Biome replaces (does not merge) the options of an
// override for a file several overrides match, so each generated override repeats the rules every file
// keeps; `npm run boundaries` writes them into biome.json, and a unit test checks that it is current.

/** Folders (under src/) a layer may not import from, with the exceptions it may. */
export interface Rule {
  readonly forbid: readonly string[];
  readonly except?: readonly string[];
  readonly message: string;
}

export interface Boundary {
  /** Files under the boundary, as Biome globs. A later boundary wins for a file several match. */
  readonly includes: readonly string[];
  /** Root views may import the route table with every page. */
  readonly routeTable?: 'allowed';
  /** The platform layer: nothing outside its own folder. */
  readonly ownFolderOnly?: 'platform';
  readonly rules: readonly Rule[];
}

export const TEST_TOOLS: readonly string[] = [
  'vitest',
  'vitest/**',
  '@testing-library/**',
  'happy-dom',
  'playwright-core',
  'better-sqlite3',
  'ws',
  '**/server/**',
  '**/tests/**',
  '**/bench/**',
];
const TEST_TOOLS_MESSAGE =
  'Product code imports no test tool, test helper or stand-in server; test helpers live in tests/support/.';
export const ROUTE_TABLE: readonly string[] = ['route/route_table.tsx', 'route/route_pages.tsx'];
const ROUTE_TABLE_MESSAGE =
  "Only the root views and the navigator's set-up import the route table; read route names from route_config.ts.";

const BELOW_SCREENS: Rule = { forbid: ['views'], message: 'Nothing below the screens imports a screen.' };

export const LOWER_LAYERS: readonly string[] = [
  'dao',
  'net',
  'di',
  'global',
  'cache',
  'event',
  'comm/config',
  'comm/ext',
  'comm/local',
  'utils',
  'generated',
];
export const KIT: readonly string[] = [
  'base',
  'comm/widget',
  'comm/image',
  'comm/wrapper',
  'comm/video',
  'comm/tag',
  'comm/brower',
];

/** Paths under src/ (folders, or single files where a leaf sits apart from its folder's layer). */
export interface Layer {
  readonly name: string;
  readonly paths: readonly string[];
}

/**
 * The layers of src/, lowest first: a file imports only from its own layer and those below it. A file
 * belongs to the layer of the longest path that names it.
 */
export const LAYERS: readonly Layer[] = [
  { name: 'platform', paths: ['platform'] },
  {
    name: 'foundations',
    paths: [
      'model',
      'generated',
      'comm/config',
      'comm/ext',
      'comm/local',
      'utils',
      'event',
      'global/style',
      'global/theme',
      'cache',
      'net',
      // Leaves the interceptors and the kit read: route names, who is signed in, the platform clients.
      'route/route_config.ts',
      'route/session.ts',
      'entry_objects.ts',
    ],
  },
  { name: 'kit', paths: KIT },
  { name: 'data and services', paths: ['dao', 'di', 'global/websocket'] },
  { name: 'screens', paths: ['views', 'route'] },
  {
    // The entry and the root view, and the component gallery's own entry and root view.
    name: 'root',
    paths: [
      ...ROUTE_TABLE,
      'main.tsx',
      'startup.ts',
      'app.tsx',
      'views/gallery/maybe_mount_gallery.ts',
      'views/gallery/gallery_app.tsx',
    ],
  },
];

const folders = (list: readonly string[]) => list.map((folder) => `src/${folder}/**`);

export const BOUNDARIES: readonly Boundary[] = [
  { includes: ['src/**'], rules: [] },
  {
    includes: ['src/views/**'],
    rules: [{ forbid: ['dao'], message: 'Screens reach data through the services their binding lists.' }],
  },
  {
    includes: ['src/app.tsx', 'src/views/gallery/gallery_app.tsx', 'src/route/**'],
    routeTable: 'allowed',
    rules: [],
  },
  { includes: folders(LOWER_LAYERS), rules: [BELOW_SCREENS] },
  {
    includes: ['src/model/**'],
    rules: [
      { forbid: ['net', 'dao', 'di'], message: 'Records know no transport, data access or service.' },
      BELOW_SCREENS,
    ],
  },
  {
    includes: folders(KIT),
    rules: [
      {
        forbid: ['views', 'route', 'dao', 'di'],
        except: ['route/route_config.ts'],
        message:
          'Kit pieces take data and callbacks as props (or a narrow interface the app hands them): no screen, route table, data access or service.',
      },
    ],
  },
  {
    includes: ['src/platform/*.ts', 'src/platform/*.tsx'],
    ownFolderOnly: 'platform',
    rules: [{ forbid: ['..'], message: 'The platform layer imports nothing of the app.' }],
  },
  {
    includes: ['src/platform/*/*.ts', 'src/platform/*/*.tsx'],
    ownFolderOnly: 'platform',
    rules: [{ forbid: ['../..'], message: 'The platform layer imports nothing of the app.' }],
  },
];

const glob = (path: string) => (/\.tsx?$/.test(path) ? `**/${path}` : `**/${path}/**`);

/** A rule as Biome's import-pattern group. */
function group(rule: Rule): string[] {
  const forbidden = rule.forbid.map((folder) => (folder.startsWith('..') ? `${folder}/**` : glob(folder)));
  return [...forbidden, ...(rule.except ?? []).map((path) => `!${glob(path)}`)];
}

/** The `overrides` of biome.json, as the table gives them. */
export function biomeOverrides(): unknown[] {
  return BOUNDARIES.map((boundary) => {
    const patterns = [
      { group: [...TEST_TOOLS], message: TEST_TOOLS_MESSAGE },
      ...(boundary.routeTable
        ? []
        : [
            {
              group: ROUTE_TABLE.flatMap((path) => [`**/${path}`, `**/${path.split('/').at(-1)}`]),
              message: ROUTE_TABLE_MESSAGE,
            },
          ]),
      ...boundary.rules.map((rule) => ({ group: group(rule), message: rule.message })),
    ];
    return {
      includes: [...boundary.includes, '!**/*.test.ts', '!**/*.test.tsx', '!**/*_close_rows.ts'],
      linter: {
        rules: { style: { noRestrictedImports: { level: 'error', options: { patterns } } } },
      },
    };
  });
}
