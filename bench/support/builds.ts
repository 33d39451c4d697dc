import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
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

/** A benchmark page of its own (a folder with an index.html) built and served on loopback. */
export async function servePage(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), 'velmo-bench-page-'));
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
    const server = await preview({
      configFile: false,
      root,
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1' },
    });
    const url = server.resolvedUrls?.local[0];
    const close = async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    };
    if (!url) {
      await close();
      throw new Error('the benchmark page has no address');
    }
    return { url, close };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
