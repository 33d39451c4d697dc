// Fails when the JavaScript the first route needs (entry chunk and its static imports, gzip) passes the
// ceiling kept in scripts/size_budget.json. Raise the ceiling only with a reason in the commit.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const budget = JSON.parse(readFileSync('scripts/size_budget.json', 'utf8'));
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
if (!entry) throw new Error('No entry chunk in dist/.vite/manifest.json');

const seen = new Set();
const visit = (chunk) => {
  if (seen.has(chunk.file)) return;
  seen.add(chunk.file);
  for (const name of chunk.imports ?? []) visit(manifest[name]);
};
visit(entry);

let total = 0;
for (const file of seen) total += gzipSync(readFileSync(`dist/${file}`)).length;
const kb = total / 1024;
const line = `Initial JavaScript: ${kb.toFixed(1)} KB gzip (ceiling ${budget.initialJsKb} KB)`;
if (kb > budget.initialJsKb) {
  console.error(`${line}: over budget`);
  process.exit(1);
}
console.info(line);
