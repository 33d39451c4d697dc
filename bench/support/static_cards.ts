import type { Browser, Page } from 'playwright-core';
import { openPhone, type Phone, type PhoneOptions } from './chromium.ts';

/** Cards as drawn, as a page of their own: no script, only the app's styles and root attributes. */
export interface StaticCards {
  readonly url: string;
  readonly html: string;
  /** Where the list's scroller stood on screen, its classes and those of the layer it scrolls. */
  readonly box: {
    readonly top: number;
    readonly height: number;
    readonly scroller: string;
    readonly layer: string;
    /** The page's background, which shows through the scroller. */
    readonly under: string;
  };
}

/**
 * Copies the markup of the elements `card` finds (each wrapped in a row of its own) and repeats it to
 * `count`, to be scrolled where the scroller around the first of them stands.
 */
export async function copyCards(page: Page, card: string, count: number): Promise<StaticCards> {
  const copied = await page.evaluate(
    ({ card, count }) => {
      const cards = [...document.querySelectorAll(card)].map((element) => element.outerHTML);
      const scroller = document.querySelector(card)?.closest('[data-refresh-scroller]');
      if (cards.length === 0 || !scroller) throw new Error('no cards to copy');
      const rect = scroller.getBoundingClientRect();
      const styles = [...document.querySelectorAll('style, link[rel="stylesheet"]')]
        .map((element) => element.outerHTML)
        .join('');
      const attributes = (element: Element) =>
        [...element.attributes]
          .map((attr) => `${attr.name}="${attr.value.replace(/"/g, '&quot;')}"`)
          .join(' ');
      // A row of its own keeps each card's margins, as the list's rows do.
      const rows = Array.from(
        { length: count },
        (_, i) => `<div style="display:flow-root">${cards[i % cards.length]}</div>`,
      ).join('');
      // The list's scroller is transparent: the page under it shows through.
      const under = getComputedStyle(scroller.closest('[data-route]') ?? document.body).backgroundColor;
      return {
        html:
          `<!doctype html><html ${attributes(document.documentElement)}><head><meta charset="utf-8">` +
          `<base href="${location.origin}/">${styles}</head>` +
          `<body ${attributes(document.body)}>${rows}</body></html>`,
        box: {
          top: rect.top,
          height: rect.height,
          scroller: scroller.className,
          layer: scroller.firstElementChild?.className ?? '',
          under,
        },
      };
    },
    { card, count },
  );
  return { url: `${new URL(page.url()).origin}/bench-static-cards`, ...copied };
}

/**
 * Opens the copy in a phone of its own, so nothing of the app runs beside it, with its rows in a scroller
 * marked `data-static-cards` where the list's stood. The scroller and its layer take the list's classes:
 * whether the browser scrolls them without building its layers again every frame depends on them.
 * Closed with `context.close()`.
 */
export async function openStaticCards(
  browser: Browser,
  copy: StaticCards,
  options: PhoneOptions = {},
): Promise<Phone> {
  const phone = await openPhone(browser, options);
  await phone.page.route(copy.url, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: copy.html }),
  );
  await phone.page.goto(copy.url);
  await phone.page.evaluate(({ top, height, scroller: scrollerClass, layer: layerClass, under }) => {
    document.body.style.background = under;
    const scroller = document.createElement('div');
    scroller.setAttribute('data-static-cards', '');
    scroller.className = scrollerClass;
    scroller.style.cssText = `position:fixed;left:0;right:0;top:${top}px;height:${height}px;overflow-y:auto`;
    const layer = document.createElement('div');
    layer.className = layerClass;
    layer.append(...document.body.childNodes);
    scroller.append(layer);
    document.body.append(scroller);
  }, copy.box);
  return phone;
}
