/*
 * Checks the route table through a real `Navigator`: first the table's own shape, then the
 * transitions, the sign-in guard and the system-off switch as a navigation shows them. The
 * navigation cases set up the session or `Config.systemOff` first, open a route, and read what the
 * navigator ends up showing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../comm/config/config.ts';
import { locator } from '../platform/locator.ts';
import { Navigator } from '../platform/navigation/navigator.ts';
import { RouteTable } from './route_table.tsx';
import { Session } from './session.ts';

function signedIn(isLogin: boolean): void {
  locator.put(Session, { isLogin }, { permanent: true });
}

describe('the route table', () => {
  beforeEach(() => {
    Config.systemOff = undefined;
  });
  // Drops the session a case registered; `Config.systemOff` is a static outside the locator, so it
  // needs its own reset before each case.
  afterEach(() => locator.reset());

  it('holds 68 routes in order, 39 guarded, "/authWeb" behind the system-off switch', () => {
    const routes = RouteTable.getRoutes;
    expect(routes).toHaveLength(68);
    expect(routes[0]?.name).toBe('/');
    expect(routes.at(-1)?.name).toBe('/banner/info');
    expect(routes.filter((route) => route.middlewares?.includes(RouteTable.authMiddleware))).toHaveLength(39);
    const authWeb = routes.find((route) => route.name === '/authWeb');
    expect(authWeb?.middlewares).toEqual([RouteTable.systemOffMiddleware]);
    expect(new Set(routes.map((route) => route.name)).size).toBe(68);
  });

  it.each([
    ['/', 'none'],
    ['/splash', 'fadeIn'],
    ['/editor', 'downToUp'],
    ['/article/info', 'cupertino'],
  ])('opens %s with the %s transition', (name, transition) => {
    signedIn(true);
    const navigator = new Navigator(RouteTable.getRoutes);
    // Not awaited: `openLogin` shows that this promise answers when the opened route closes, which
    // never happens here.
    void navigator.to(name);
    expect(navigator.top?.transition).toBe(transition);
  });

  it.each([
    [false, '/history', '/login'],
    [false, '/article/info', '/article/info'],
    [true, '/history', '/history'],
    [true, '/mine/creations', '/mine/creations'],
  ])('signed in %s: opening %s shows %s', (login, requested, shown) => {
    signedIn(login);
    const navigator = new Navigator(RouteTable.getRoutes);
    void navigator.to(requested);
    expect(navigator.current).toBe(shown);
  });

  // Only the exact value 1 blocks, and only "/authWeb"; the middleware then gives undefined, so
  // nothing opens and `current` stays undefined.
  it.each([
    [1, '/authWeb', undefined],
    [1, '/web', '/web'],
    [0, '/authWeb', '/authWeb'],
    [undefined, '/authWeb', '/authWeb'],
  ])('with the system-off switch at %s, %s opens %s', (systemOff, requested, shown) => {
    Config.systemOff = systemOff;
    const navigator = new Navigator(RouteTable.getRoutes);
    void navigator.to(requested, { url: 'https://crm.example/' });
    expect(navigator.current).toBe(shown);
  });
});
