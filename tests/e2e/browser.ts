import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../../scripts/chromium_path.mjs';

export const PHONE = { width: 360, height: 690 } as const;
export const ARTIFACTS = 'test-results/screens';

/** The stand-in as a phone on the local network reaches it: plain http, not a secure context. */
export const LAN_HOST = 'velmo.lan.test';

// One browser per set of extra launch arguments (a fake camera file is fixed at launch).
const browsers = new Map<string, Promise<Browser>>();

/**
 * A name other than loopback, so the app can be opened outside a secure context as a phone on a LAN
 * does; and the web pages' name the e2e build was made with, sent to the stand-in's pages port.
 */
function hostRules(): string {
  const rules = [`MAP ${LAN_HOST} 127.0.0.1`];
  const base = new URL(inject('pagesBase'));
  const pages = new URL(inject('pagesUrl'));
  if (base.host !== pages.host) rules.push(`MAP ${base.hostname}:${base.port || 80} ${pages.host}`);
  return rules.join(', ');
}

/** Debian's Chromium, driven headless; never a downloaded browser. `extraArgs` add launch switches. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  const key = extraArgs.join('\n');
  let browser = browsers.get(key);
  if (!browser) {
    browser = chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        `--host-resolver-rules=${hostRules()}`,
        ...extraArgs,
      ],
    });
    browsers.set(key, browser);
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const open = [...browsers.values()];
  browsers.clear();
  await Promise.all(open.map(async (browser) => (await browser).close()));
}

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark';
  /** The browser's own when absent (a desktop Linux one, which the app reads as neither phone system). */
  userAgent?: string;
  /** Key-value entries to find in storage at the first load, as the app stores them (JSON texts). */
  storage?: Record<string, string | number | boolean>;
  /** Violations of the app's content security policy the journey means to cause; any other fails the run. */
  expectedCsp?: RegExp;
  /** Switches for the browser the phone runs in, such as a fake camera. */
  launchArgs?: readonly string[];
  /** Permissions granted from the start, such as "camera". */
  permissions?: string[];
}

/** What the app's page reports of a refused load: the directive and the address. */
export interface CspViolation {
  readonly directive: string;
  readonly blocked: string;
}

/** A fresh phone-sized context with its own storage. */
export async function newPhone(
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page; csp: CspViolation[] }> {
  const context = await (await launchBrowser(options.launchArgs)).newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    locale: 'zh-CN',
    baseURL: inject('baseUrl'),
    ...(options.permissions ? { permissions: options.permissions } : {}),
  });
  if (options.storage) {
    await context.addInitScript((entries) => {
      // Blank pages (a left app) have no storage of their own.
      if (location.protocol === 'about:') return;
      // Nor have sandboxed frames.
      try {
        void sessionStorage;
      } catch {
        return;
      }
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, options.storage);
  }
  const csp = await watchContentSecurityPolicy(context, options.expectedCsp);
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  return { context, page, csp };
}

/**
 * Collects the app's policy violations from every page of the context; one the journey did not expect
 * is thrown, as a page error is, so the run fails.
 */
async function watchContentSecurityPolicy(
  context: BrowserContext,
  expected: RegExp | undefined,
): Promise<CspViolation[]> {
  const seen: CspViolation[] = [];
  await context.exposeBinding('__velmoCspViolation', (_source, violation: CspViolation) => {
    seen.push(violation);
    if (expected?.test(`${violation.directive} ${violation.blocked}`)) return;
    setImmediate(() => {
      throw new Error(`content security policy: ${violation.directive} refused ${violation.blocked}`);
    });
  });
  await context.addInitScript(() => {
    // The app's own document; framed pages answer to their own policies.
    if (window.top !== window) return;
    const report = (window as unknown as { __velmoCspViolation: (v: CspViolation) => void })
      .__velmoCspViolation;
    document.addEventListener('securitypolicyviolation', (event) => {
      void report({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  return seen;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/**
 * Waits until the page is still: fonts in, no animation or transition running (route slides, spinners
 * aside, which never end), and a frame drawn after that. Take screenshots after it.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      !document
        .getAnimations()
        .some((item) => item.playState !== 'finished' && item.effect?.getTiming().iterations !== Infinity),
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
