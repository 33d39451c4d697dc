/*
 * Checks which addresses the app agrees to open, both in its own web page and in a new browser
 * tab. The same refused addresses are run through both paths, so the two keep to one rule.
 * Navigation is observed on a real navigator, while the window's open function is stubbed and its
 * calls counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppNavigator } from '../../platform/navigation/app_navigator.ts';
import { Navigator } from '../../platform/navigation/navigator.ts';
import { isWebAddress, launchUrl } from '../../platform/url_launcher.ts';
import { RouteConfig } from '../../route/route_config.ts';
import { startWebInApp } from './start_web_in_app.ts';
import { VelmoAppBrowser } from './velmo_app_browser.ts';
import { VelmoChromeSafariBrowser } from './velmo_chrome_safari_browser.ts';

const page = () => <div />;

/**
 * Installs a fresh navigator as the app's own, because startWebInApp fetches it globally instead
 * of taking it as a parameter. Starting at "/" gives the refusal tests a known place to remain.
 */
function navigator(): Navigator {
  const nav = new Navigator([
    { name: '/', page },
    { name: RouteConfig.web, page },
  ]);
  setAppNavigator(nav);
  void nav.to('/');
  return nav;
}

// Puts the real open function back, so the stub cannot leak into another test.
afterEach(() => vi.unstubAllGlobals());

/**
 * Covers plain http with a port, an upper-case scheme, and a query and fragment that careless
 * re-encoding would alter.
 */
const WEB = [
  'https://broker.example/help?a=1&b=%20x#top',
  'http://127.0.0.1:8080/front/notice.html',
  'HTTPS://broker.example/UPPER',
];
/**
 * The mixed-case script address shows that the check cannot be a case-sensitive match on the
 * scheme.
 */
const REFUSED = [
  'javascript:alert(1)',
  'data:text/html,<script>1</script>',
  'file:///etc/passwd',
  'jaVaScRiPt:x',
  '',
];

describe('startWebInApp', () => {
  it.each(WEB)('opens "/web" with %s unchanged', (url) => {
    const nav = navigator();
    expect(startWebInApp(url)).toBe(true);
    expect(nav.current).toBe(RouteConfig.web);
    // The page receives the exact string: "%20" is neither decoded nor encoded again to "%2520".
    expect(nav.top?.args).toEqual({ url });
  });

  it.each(REFUSED)('refuses %s and stays where it is', (url) => {
    const nav = navigator();
    expect(startWebInApp(url)).toBe(false);
    expect(nav.current).toBe('/');
  });
});

describe('the browser helpers', () => {
  it('open web addresses in a new tab without a handle on the app, and nothing else', () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    expect(launchUrl('https://broker.example/a')).toBe(true);
    // With noopener the new page gets no window.opener pointing back at the app, and noreferrer
    // also withholds the Referer header.
    expect(open).toHaveBeenCalledWith('https://broker.example/a', '_blank', 'noopener,noreferrer');
    for (const url of REFUSED) expect(launchUrl(url)).toBe(false);
    expect(new VelmoAppBrowser().openUrl('javascript:alert(1)')).toBe(false);
    expect(new VelmoChromeSafariBrowser().open('data:text/html,x')).toBe(false);
    expect(new VelmoChromeSafariBrowser().open('https://broker.example/b')).toBe(true);
    // The two calls are the https addresses ending in "a" and "b"; every refused address returned
    // false without reaching open.
    expect(open).toHaveBeenCalledTimes(2);
    expect(REFUSED.some(isWebAddress)).toBe(false);
  });
});
