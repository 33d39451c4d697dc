/**
 * Where an `<img>` loads a network picture from. For now the browser's own HTTP cache serves repeats;
 * the app's file cache can answer here later without touching the loaders.
 */
export function imageSource(url: string): string {
  return url;
}
