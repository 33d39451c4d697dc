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
