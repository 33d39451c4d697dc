import { existsSync } from 'node:fs';
import { loadEnv } from 'vite';
import type { TestProject } from 'vitest/node';
import { type StandIn, startStandIn } from '../../server/stand_in.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The pages' listener, and the address the e2e build finds them at (mapped to it in the browser). */
    pagesUrl: string;
    pagesBase: string;
  }
}

let standIn: StandIn | undefined;

/** One stand-in server for the whole run, serving the built app exactly as `npm start` does. */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first: npm run build');
  const pagesBase = loadEnv('e2e', process.cwd(), 'VITE_').VITE_WEB_BASE;
  standIn = await startStandIn({ port: 0, staticDir: 'dist', ...(pagesBase ? { pagesBase } : {}) });
  project.provide('baseUrl', standIn.url);
  project.provide('pagesUrl', standIn.pagesUrl);
  project.provide('pagesBase', standIn.pagesBase);
}

export async function teardown(): Promise<void> {
  await standIn?.close();
}
