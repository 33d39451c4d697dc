import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/chromium_path.mjs';
import { STORED_KEYS } from '../../src/comm/local/stored_keys.ts';

export const PHONE = { width: 360, height: 690 } as const;

/** Values to find in storage at the first load, by their name in the app's table of stored keys. */
export type StoredValues = Partial<Record<keyof typeof STORED_KEYS, string | number | boolean>>;

export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium)');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...extraArgs,
    ],
  });
}

export interface PhoneOptions {
  readonly stored?: StoredValues;
  readonly locale?: string;
  /** CPU slow-down factor; 4 stands for a mid-range phone. */
  readonly cpu?: number;
  /** Scripts run before the page's own, after storage is seeded (text: the runner's helpers are not there). */
  readonly initScripts?: readonly string[];
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** The app's stored values as the app writes them: JSON texts under their keys. */
export function storageSeed(stored: StoredValues): Record<string, string> {
  return Object.fromEntries(
    Object.entries(stored).map(([name, value]) => [
      STORED_KEYS[name as keyof typeof STORED_KEYS].key,
      JSON.stringify(value),
    ]),
  );
}

/** A fresh context at phone size, storage seeded, CPU throttled; closed with `context.close()`. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({ viewport: PHONE, locale: options.locale ?? 'zh-CN' });
  // Functions handed to `evaluate` run as compiled here, where they may call the compiler's name helper.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  const seed = storageSeed(options.stored ?? {});
  if (Object.keys(seed).length > 0) {
    await context.addInitScript({
      content: `if (location.protocol !== 'about:') for (const [k, v] of Object.entries(${JSON.stringify(seed)})) localStorage.setItem(k, v);`,
    });
  }
  for (const content of options.initScripts ?? []) await context.addInitScript({ content });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.cpu && options.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
  return { context, page, cdp };
}

/** Runs the work with a phone and closes it whatever happens. */
export async function withPhone<T>(
  browser: Browser,
  options: PhoneOptions,
  work: (phone: Phone) => Promise<T>,
): Promise<T> {
  const phone = await openPhone(browser, options);
  try {
    return await work(phone);
  } finally {
    await phone.context.close();
  }
}

/** The JS heap after two collections, in bytes. */
export async function heapAfterGc(phone: Phone): Promise<number> {
  await phone.cdp.send('HeapProfiler.collectGarbage');
  await phone.cdp.send('HeapProfiler.collectGarbage');
  return (await phone.cdp.send('Runtime.getHeapUsage')).usedSize;
}
