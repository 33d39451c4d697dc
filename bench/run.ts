// Runs the benchmarks (all, or those named: `npm run bench -- startup article`), each to its end whatever
// another missed, against builds made once per flavour for this run. Prints one table, writes it as JSON
// under bench/results/, and exits non-zero when any goal was missed.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bench as article } from './article.ts';
import { bench as compress } from './compress.ts';
import { bench as creations } from './creations.ts';
import { bench as flashList } from './flash_list.ts';
import { bench as indexFeed } from './index_feed.ts';
import { bench as kline } from './kline.ts';
import { bench as qrScan } from './qr_scan.ts';
import { bench as quotesList } from './quotes_list.ts';
import { bench as scroll } from './scroll.ts';
import { bench as shortVideoFeed } from './short_video_feed.ts';
import { bench as startup } from './startup.ts';
import type { Bench, Flavour } from './support/bench.ts';
import { buildFlavour, runCommand } from './support/builds.ts';
import { type BenchRow, row } from './support/result.ts';
import { bench as tagBall } from './tag_ball.ts';
import { bench as videoFeed } from './video_feed.ts';

/** The Vitest micro-benchmarks under bench/*.bench.ts: reported by Vitest, met when they ran. */
const micro: Bench = {
  name: 'micro',
  flavour: 'none',
  async run() {
    await runCommand('npx', ['vitest', 'bench', '--run', '--project', 'unit']);
    return [{ figure: 'micro-benchmarks ran', value: 1, unit: 'runs', min: 1 }];
  },
};

const BENCHES: readonly Bench[] = [
  micro,
  startup,
  indexFeed,
  scroll,
  article,
  kline,
  quotesList,
  flashList,
  videoFeed,
  shortVideoFeed,
  tagBall,
  compress,
  qrScan,
  creations,
];

const wanted = process.argv.slice(2).filter((arg) => arg !== '--');
const unknown = wanted.filter((name) => !BENCHES.some((item) => item.name === name));
if (unknown.length > 0) {
  console.error(`unknown benchmarks: ${unknown.join(', ')}; known: ${BENCHES.map((b) => b.name).join(', ')}`);
  process.exit(2);
}
const chosen = wanted.length === 0 ? BENCHES : BENCHES.filter((item) => wanted.includes(item.name));

const builds = new Map<Flavour, string>();
const rows: BenchRow[] = [];
try {
  for (const item of chosen) {
    console.info(`\n== ${item.name}`);
    try {
      let distDir = '';
      if (item.flavour !== 'none') {
        distDir = builds.get(item.flavour) ?? (await buildFlavour(item.flavour));
        builds.set(item.flavour, distDir);
      }
      for (const input of await item.run({ distDir })) rows.push(row(item.name, input));
    } catch (error) {
      console.error(error);
      rows.push(
        row(item.name, { figure: 'ran to its end', value: Number.NaN, unit: '', detail: String(error) }),
      );
    }
  }
} finally {
  for (const dir of builds.values()) rmSync(dir, { recursive: true, force: true });
}

const format = (value: number) =>
  Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 1);
const table = rows.map((item) => ({
  bench: item.bench,
  figure: item.figure,
  value: `${format(item.value)} ${item.unit}`.trim(),
  reference: item.reference ? `${format(item.reference.value)} (${item.reference.name})` : '',
  ratio: item.ratio === undefined ? '' : `${item.ratio.toFixed(2)}×`,
  goal: item.goal,
  met: item.met ? 'yes' : 'NO',
}));
const columns = Object.keys(table[0] ?? {}) as (keyof (typeof table)[number])[];
const widths = columns.map((column) => Math.max(column.length, ...table.map((line) => line[column].length)));
const line = (cells: readonly string[]) => cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('  ');
console.info(`\n${line(columns)}\n${line(widths.map((width) => '-'.repeat(width)))}`);
for (const item of table) console.info(line(columns.map((column) => item[column])));

mkdirSync('bench/results', { recursive: true });
const file = join('bench/results', `${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(file, `${JSON.stringify({ at: new Date().toISOString(), rows }, null, 2)}\n`);
const missed = rows.filter((item) => !item.met);
console.info(`\n${rows.length - missed.length} of ${rows.length} goals met; table written to ${file}`);
if (missed.length > 0) process.exitCode = 1;
