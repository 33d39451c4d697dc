import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Flavour } from './bench.ts';

/** The settings each flavour is built with, as `npm run build` and `npm run build:test` give them. */
const FLAVOUR_ENV: Record<Exclude<Flavour, 'none'>, Record<string, string>> = {
  app: {},
  gallery: { VITE_GALLERY: '1', VITE_ANALYTICS_URL: '/dev/analytics' },
};

/** Runs a command to its end, failing on a non-zero exit. */
export function runCommand(command: string, args: readonly string[], env: Record<string, string> = {}) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** Builds the flavour into a folder of its own, so no benchmark loads whatever build `dist/` holds. */
export async function buildFlavour(flavour: Exclude<Flavour, 'none'>): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `velmo-bench-${flavour}-`));
  await runCommand('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], FLAVOUR_ENV[flavour]);
  return outDir;
}
