import { devLog } from '../../platform/log.ts';

/** The folder of the app's own pages that the local web page shows. */
export const LOCAL_PAGES = '/local/';

/**
 * The local page's address for an asset file, or nothing when the name would leave the folder or
 * the app's origin.
 */
export function localPageAddress(file: unknown, base: string): string | undefined {
  if (typeof file !== 'string' || file.trim() === '') return undefined;
  try {
    const folder = new URL(LOCAL_PAGES, base);
    const target = new URL(file, folder);
    return target.origin === folder.origin && target.pathname.startsWith(folder.pathname)
      ? target.href
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Navigation inside the local page: web addresses load in the page; every other scheme (file, chrome,
 * data, javascript, about and the rest) is cancelled and handed to nobody.
 */
export function localNavigation(href: string, current: string): 'load' | 'cancel' {
  let scheme = '';
  try {
    scheme = new URL(href).protocol.replace(/:$/, '');
  } catch {
    scheme = '';
  }
  devLog(`url变化了。。。==>${scheme}||||:${current}`);
  return scheme === 'http' || scheme === 'https' ? 'load' : 'cancel';
}
