import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, LAN_HOST, newPhone, screenshot } from './browser.ts';
import { CONSENTED } from './phone_storage.ts';

afterAll(closeBrowser);

describe('opening the app', () => {
  it.each([
    ['white', 'light', {}, 0, 'rgb(255, 255, 255)'],
    ['dark', 'dark', {}, 1, 'rgb(33, 33, 42)'],
    [
      'stored-dark',
      'light',
      {
        'com.brantiq.velmolocal_theme_color_key': 1,
        'com.brantiq.velmolocal_theme_follow_system_key': false,
      },
      1,
      'rgb(33, 33, 42)',
    ],
  ] as const)(
    'reaches the home shell in the %s skin',
    async (name, colorScheme, storage, skin, background) => {
      const { context, page } = await newPhone({ colorScheme, storage: { ...CONSENTED, ...storage } });
      await page.goto('/');
      const tabs = page.getByRole('tablist');
      await expect.poll(() => tabs.isVisible()).toBe(true);
      expect(await page.locator('html').getAttribute('data-skin')).toBe(String(skin));
      const color = await page
        .locator('[data-route="/"]')
        .evaluate((route) => getComputedStyle(route).backgroundColor);
      expect(color).toBe(background);
      await screenshot(page, `home-${name}`);
      await context.close();
    },
  );
});

describe('a start with consent stored', () => {
  it('asks for the home route before the first frame, and never fetches the intro player', async () => {
    const { context, page } = await newPhone({ storage: CONSENTED });
    // The first frame that lays out a route, the splash or the home shell, stamped from inside it.
    await context.addInitScript(() => {
      const frame = () => {
        const route = document.querySelector<HTMLElement>('[data-route]');
        if (route && route.offsetHeight > 0)
          (window as { routeFrameAt?: number }).routeFrameAt = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const players: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/intro_player-[\w-]+\.js$/.test(request.url())) players.push(request.url());
    });
    await page.goto('/');
    await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true);
    const { routeFrameAt, homeAskedAt } = await page.evaluate(() => ({
      routeFrameAt: (window as { routeFrameAt?: number }).routeFrameAt,
      homeAskedAt: performance
        .getEntriesByType('resource')
        .find((entry) => /\/assets\/home_route-[\w-]+\.js$/.test(entry.name))?.startTime,
    }));
    expect(routeFrameAt).toBeDefined();
    expect(homeAskedAt).toBeDefined();
    expect(homeAskedAt ?? Number.POSITIVE_INFINITY).toBeLessThan(routeFrameAt ?? 0);
    expect(players).toEqual([]);
    await context.close();
  });
});

describe('the content security policy', () => {
  it("ships with the app, refuses what it does not name and is reported; framing is the header's", async () => {
    const { context, page, csp } = await newPhone({ storage: CONSENTED, expectedCsp: /evil\.example/ });
    const answer = await page.goto('/');
    expect(answer?.headers()['content-security-policy']).toBe("frame-ancestors 'self'");
    await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("object-src 'none'");
    await page.evaluate(() => {
      const picture = document.createElement('img');
      picture.src = 'https://evil.example/pixel.png';
      document.body.append(picture);
    });
    await expect
      .poll(() => csp)
      .toEqual([{ directive: 'img-src', blocked: 'https://evil.example/pixel.png' }]);
    await context.close();
  });
});

describe('opening the app over plain http from another address', () => {
  it('starts outside a secure context and takes consent', async () => {
    const { context, page } = await newPhone();
    const lan = new URL(inject('baseUrl'));
    lan.hostname = LAN_HOST;
    await page.goto(lan.href);
    expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
    await page.getByRole('button', { name: '同意' }).click();
    await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true);
    await context.close();
  });
});

describe('the first screen', () => {
  it('shows the consent dialog while the animation player is held back, and the animation when it comes', async () => {
    const { context, page } = await newPhone();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/intro_player-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: '用户协议与隐私保护' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    const drawing = page.locator('[data-route="/splash"] svg');
    expect(await drawing.count()).toBe(0);

    release();
    await expect.poll(() => drawing.count()).toBe(1);
    // The loop or the play-out: both move the logo's opacity and scale.
    await expect
      .poll(() => page.locator('[data-part="logo"]').evaluate((logo) => logo.getAnimations().length))
      .toBe(2);
    await context.close();
  });

  it.each([
    ['Chinese', {}, '用户协议与隐私保护', ['zh']],
    [
      'English',
      { 'com.brantiq.velmolocal_theme_locale_key': 'en' },
      'User agreement and privacy protection',
      ['en'],
    ],
  ] as const)(
    'a %s start fetches the message table of the language it shows, and no other',
    async (_, storage, title, fetched) => {
      const { context, page } = await newPhone({ storage });
      const tables: string[] = [];
      page.on('request', (request) => {
        const table = /\/assets\/messages_(zh|en)-[\w-]+\.js$/.exec(request.url());
        if (table?.[1]) tables.push(table[1]);
      });
      await page.goto('/');
      await expect.poll(() => page.getByRole('alertdialog', { name: title }).isVisible()).toBe(true);
      expect(tables).toEqual(fetched);
      await context.close();
    },
  );
});
