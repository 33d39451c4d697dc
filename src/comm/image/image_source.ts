import { safeImageSource } from '../widget/rich_text/safe_source.ts';

/**
 * Where an `<img>` loads a picture from, or nothing for an address that is not a picture source
 * (a script address, an HTML document, a bare path): the caller draws its placeholder instead.
 * For now the browser's own HTTP cache serves repeats; the file cache can answer here later.
 */
export function imageSource(url: string | undefined): string | undefined {
  return safeImageSource(url);
}
