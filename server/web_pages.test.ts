import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { calendar } from './calendar.ts';
import { type StandIn, startStandIn } from './stand_in.ts';
import { webPages } from './web_pages.ts';

let dist: string;
let standIn: StandIn;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'velmo-pages-'));
  // A real index page makes the later 404 for "/" on the pages' origin meaningful: the file exists
  // but isn't served there.
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Velmo</title>');
  // calendar is loaded too, as webPages itself has no /open.php route.
  standIn = await startStandIn({ port: 0, staticDir: dist, modules: [webPages, calendar] });
});

afterAll(async () => {
  await standIn.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the web pages', () => {
  it('answer on an origin of their own, as the broker web servers do, and are logged', async () => {
    // A different port is enough to make a different origin.
    expect(new URL(standIn.pagesUrl).port).not.toBe(String(standIn.port));
    for (const path of [
      '/front/Privacy',
      '/front/pointinfo',
      '/front/crm/member?token=t',
      '/open.php?fontSize=14px&theme=primary',
    ]) {
      // The path is passed as the message, so a failure names the page.
      expect((await fetch(`${standIn.pagesUrl}${path}`)).status, path).toBe(200);
      expect((await fetch(`${standIn.url}${path}`)).status, path).toBe(404);
    }
    // The log keeps the path without its query, so ?token=t isn't part of the match.
    expect(standIn.log.entries().some((entry) => entry.path === '/front/crm/member')).toBe(true);
  });

  it("serve neither the app nor the stand-in's control on the pages' origin", async () => {
    expect((await fetch(`${standIn.pagesUrl}/`)).status).toBe(404);
    expect((await fetch(`${standIn.pagesUrl}/__standin/log`)).status).toBe(404);
  });

  it('the app says who may frame it', async () => {
    const answer = await fetch(`${standIn.url}/`);
    expect(answer.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
  });
});
