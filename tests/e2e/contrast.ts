import type { Page } from 'playwright-core';

/** A text on screen that reads below its threshold. */
export interface LowContrast {
  readonly text: string;
  readonly ratio: number;
  readonly needed: number;
  readonly color: string;
  readonly background: string;
  readonly px: number;
  readonly weight: number;
}

/**
 * The texts in view that carry information and read below 4.5:1 (3:1 at 24 px, or bold at 18.7 px)
 * against the colour under them, the placeholders of empty fields among them.
 *
 * The colour under a text is found by walking its ancestors and laying their background colours one
 * over the other down to the first opaque one (white under the page); the opacity of the ancestors
 * thins the text. Left out, by rule: texts not drawn (hidden, transparent, no size, outside the
 * screen), decorative ones (inside `aria-hidden`), disabled controls, and texts over a picture (an
 * image, video or canvas under their box, or a background image), whose colour under them is not known.
 */
export function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
    if (!probe) throw new Error('no 2d canvas');
    const cache = new Map<string, Rgba>();
    // Any CSS colour the browser computes (rgb(), color(srgb …), oklab …) as sRGB bytes and alpha.
    const parse = (css: string): Rgba => {
      const known = cache.get(css);
      if (known) return known;
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = '#000';
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const [r = 0, g = 0, b = 0, a = 0] = probe.getImageData(0, 0, 1, 1).data;
      const rgba: Rgba = [r, g, b, a / 255];
      cache.set(css, rgba);
      return rgba;
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + bottom[0] * (1 - a),
        top[1] * a + bottom[1] * (1 - a),
        top[2] * a + bottom[2] * (1 - a),
        1,
      ];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [la, lb] = [luminance(a), luminance(b)];
      return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
    };
    const hex = ([r, g, b]: Rgba) =>
      `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

    const picture = 'img, video, canvas, picture, svg image';
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    /** Whether a picture inside `at` but outside the walked chain lies under the text's box. */
    const pictureBeside = (at: Element, chain: Element, box: DOMRect) =>
      [...at.querySelectorAll(picture)].some(
        (media) => !media.contains(chain) && overlaps(media.getBoundingClientRect(), box),
      );
    /** The opaque colour under `element`, or undefined over a picture. */
    const backgroundOf = (element: Element): Rgba | undefined => {
      const layers: Rgba[] = [];
      const box = element.getBoundingClientRect();
      for (let at: Element | null = element, from = element; at; from = at, at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.backgroundImage !== 'none' && style.backgroundImage.includes('url(')) return undefined;
        if (at.matches(picture) || pictureBeside(at, from, box)) return undefined;
        const colour = parse(style.backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((under, layer) => over(layer, under), [255, 255, 255, 1]);
    };
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    };
    const shown = (element: Element) => {
      if (element.closest('[aria-hidden="true"], :disabled, [aria-disabled="true"], [inert]')) return false;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < innerWidth &&
        box.top < innerHeight
      );
    };
    const measure = (element: Element, text: string, colourCss: string): LowContrast | undefined => {
      const background = backgroundOf(element);
      if (!background) return undefined;
      const style = getComputedStyle(element);
      const colour = parse(colourCss);
      const ink = over([colour[0], colour[1], colour[2], colour[3] * opacityOf(element)], background);
      const px = Number.parseFloat(style.fontSize);
      const weight = Number(style.fontWeight);
      const large = px >= 24 || (weight >= 700 && px >= 18.66);
      const needed = large ? 3 : 4.5;
      const ratio = ratioOf(ink, background);
      if (ratio >= needed) return undefined;
      return {
        text: text.slice(0, 40),
        ratio: Math.round(ratio * 100) / 100,
        needed,
        color: hex(ink),
        background: hex(background),
        px,
        weight,
      };
    };

    const found: LowContrast[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('script, style, noscript, template')) continue;
      // A text's own box: its parent may be far larger than the words.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !shown(element)) continue;
      const low = measure(element, text, getComputedStyle(element).color);
      if (low) found.push(low);
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (field.value || !field.placeholder || !shown(field)) continue;
      const low = measure(field, field.placeholder, getComputedStyle(field, '::placeholder').color);
      if (low) found.push({ ...low, text: `placeholder: ${low.text}` });
    }
    return found;
  });
}
