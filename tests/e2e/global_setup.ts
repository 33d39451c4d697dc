import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { type StandIn, startStandIn } from '../../server/stand_in.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let standIn: StandIn | undefined;

/** One stand-in server for the whole run, serving the built app exactly as `npm start` does. */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first: npm run build');
  standIn = await startStandIn({ port: 0, staticDir: 'dist' });
  project.provide('baseUrl', standIn.url);
}

export async function teardown(): Promise<void> {
  await standIn?.close();
}
