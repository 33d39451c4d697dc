/**
 * Where an `<img>` loads a picture from, or nothing for an address that is not a picture source
 * (a script address, an HTML document, a bare path): the caller draws its placeholder instead.
 * A `blob:` address is one this app made for a file on the device. For now the browser's own HTTP
 * cache serves repeats; the file cache can answer here later.
 */
export function imageSource(url: string | undefined): string | undefined {
  const text = url?.trim();
  return text && /^(https?:\/\/|data:image\/|blob:)/i.test(text) ? text : undefined;
}
