/*
 * Checks the navigator's stack without rendering anything: routes are opened and closed by calls,
 * and the tests read the stack, the results of those calls and the controllers that the bindings
 * made. Each test builds its own navigator and locator, so no state is shared between them. A MobX
 * autorun takes the place of a view where the number of redraws matters, and the last test sets
 * the view flag by hand to follow a route through its exit.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../controller.ts';
import { ServiceLocator } from '../locator.ts';
import { Navigator, type RouteEntry, type RouteMiddleware } from './navigator.ts';

class PageLogic extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

const page = () => <div />;

/**
 * `made` collects the controllers in opening order. Only `/a` and `/b` have the binding, so after
 * `openThree` `made[0]` belongs to `/a` and `made[1]` to `/b`.
 */
function setup(extra: RouteEntry[] = []) {
  const locator = new ServiceLocator();
  const made: PageLogic[] = [];
  const binding = {
    dependencies: () => {
      // Names no scope, so the controller lands in whichever one is current when the navigator
      // runs the binding; that ties its life to the route.
      made.push(locator.put(PageLogic, new PageLogic()));
    },
  };
  const routes: RouteEntry[] = [
    { name: '/', page, transition: 'none' },
    { name: '/a', page, binding },
    { name: '/b', page, binding, transition: 'downToUp' },
    { name: '/login', page },
    ...extra,
  ];
  return { navigator: new Navigator(routes, { locator }), locator, made };
}

function openThree(navigator: Navigator): void {
  void navigator.to('/');
  void navigator.to('/a');
  void navigator.to('/b');
}

/** How many times a view over the stack would draw while `change` runs. */
function draws(navigator: Navigator, change: () => void): number {
  // The autorun runs once on creation, which brings this to 0, so only redraws caused by `change`
  // are counted.
  let drawn = -1;
  const stop = autorun(() => {
    // The result is dropped; reading the stack and the names is what subscribes the autorun to
    // them.
    navigator.stack.map((entry) => entry.name);
    drawn += 1;
  });
  // An autorun reruns synchronously after each outermost action, so removing and adding a route in
  // two separate actions would count 2.
  change();
  stop();
  return drawn;
}

describe('Navigator', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['off', (navigator: Navigator) => navigator.off('/b')],
    ['offAll', (navigator: Navigator) => navigator.offAll('/login')],
  ])('changes the stack in one step on %s, so a view over it draws once', (_name, change) => {
    const { navigator } = setup();
    openThree(navigator);
    expect(draws(navigator, () => void change(navigator))).toBe(1);
  });

  it('pushes with arguments, gives the default and own transitions, and knows the current route', () => {
    const { navigator } = setup();
    void navigator.to('/');
    void navigator.to('/a', { id: 7 });
    void navigator.to('/b');
    // `/a` names no transition and shows the default, while the other two keep their own.
    expect(navigator.stack.map((entry) => [entry.name, entry.transition])).toEqual([
      ['/', 'none'],
      ['/a', 'cupertino'],
      ['/b', 'downToUp'],
    ]);
    expect(navigator.stack[1]?.args).toEqual({ id: 7 });
    expect(navigator.current).toBe('/b');
  });

  it('completes `to` with the result given to back, and keeps the last route', async () => {
    const { navigator } = setup();
    void navigator.to('/');
    // Not awaited here, because the promise settles only when the route is closed; awaiting it
    // before `back` would hang the test.
    const result = navigator.to<string>('/a');
    expect(navigator.back('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    // Only the home route is left, so back refuses and the stack stays as it is.
    expect(navigator.back()).toBe(false);
    expect(navigator.current).toBe('/');
  });

  it('registers the binding in the route scope and closes its controllers when the route goes', () => {
    const { navigator, locator, made } = setup();
    void navigator.to('/');
    void navigator.to('/a');
    // The same route twice gives two entries, each with its own scope and controller, and the
    // newer one shadows the older in `find`.
    void navigator.to('/a');
    expect(made).toHaveLength(2);
    expect(locator.find(PageLogic)).toBe(made[1]);
    navigator.back();
    expect(made[1]?.closed).toBe(true);
    expect(locator.find(PageLogic)).toBe(made[0]);
    navigator.offAll('/');
    expect(made[0]?.closed).toBe(true);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  // Each row gives a label, the route to go back to, the stack expected afterwards, and whether
  // the route was found.
  it.each([
    ['the home route', '/', ['/'], true],
    ['a route in the middle', '/a', ['/', '/a'], true],
    ['a route not open', '/login', ['/', '/a', '/b'], false],
  ])('backUntil %s closes the routes above it in one step', (_name, name, left, found) => {
    const { navigator, made } = setup();
    openThree(navigator);
    // A name that is not open must leave the stack untouched, hence 0 draws rather than 1.
    expect(draws(navigator, () => expect(navigator.backUntil(name)).toBe(found))).toBe(found ? 1 : 0);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(left);
    // `/b` is closed whenever the target is found, `/a` only when going all the way home: `/`
    // gives [true, true] and `/a` gives [false, true].
    expect(made.map((logic) => logic.closed)).toEqual(found ? [name === '/', true] : [false, false]);
  });

  it('off replaces the top route', () => {
    const { navigator, made } = setup();
    void navigator.to('/');
    void navigator.to('/a');
    void navigator.off('/b');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/b']);
    // The home route has no binding, so the first controller made is that of the replaced `/a`.
    expect(made[0]?.closed).toBe(true);
  });

  it('runs page hooks before redirects, in priority order, and follows a redirect', () => {
    const calls: string[] = [];
    const guard = (priority: number, name: string, redirectTo?: string): RouteMiddleware => ({
      priority,
      // Returning the entry lets the opening go on; returning undefined refuses it.
      onPageCalled: (entry) => {
        calls.push(`${name}.page`);
        return entry;
      },
      redirect: () => {
        calls.push(`${name}.redirect`);
        return redirectTo ? { name: redirectTo } : undefined;
      },
    });
    // Listed with the higher priority number first, so the expected order can only come from
    // sorting by priority.
    const { navigator } = setup([
      { name: '/guarded', page, middlewares: [guard(2, 'late', '/login'), guard(1, 'early')] },
    ]);
    void navigator.to('/guarded', { keep: true });
    // Both page hooks run before either redirect is asked. The early redirect answers undefined,
    // which passes the question on to the late one.
    expect(calls).toEqual(['early.page', 'late.page', 'early.redirect', 'late.redirect']);
    expect(navigator.current).toBe('/login');
    // The redirect gives only a name, and the arguments of the original call go along to the new
    // route.
    expect(navigator.top?.args).toEqual({ keep: true });
  });

  it('opens nothing when a page hook refuses, and resolves the call with undefined', async () => {
    const refuse: RouteMiddleware = { priority: 1, onPageCalled: () => undefined };
    const { navigator } = setup([{ name: '/off', page, middlewares: [refuse] }]);
    void navigator.to('/');
    await expect(navigator.to('/off')).resolves.toBeUndefined();
    expect(navigator.current).toBe('/');
  });

  it('notifies observers of push and pop', () => {
    const { navigator } = setup();
    const seen: string[] = [];
    navigator.addObserver({
      didPush: (entry, previous) => seen.push(`push ${entry.name} over ${previous?.name ?? '-'}`),
      // For a pop, `previous` is the route that is uncovered, not one that was open before the
      // popped route.
      didPop: (entry, previous) => seen.push(`pop ${entry.name} to ${previous?.name ?? '-'}`),
    });
    void navigator.to('/');
    void navigator.to('/a');
    navigator.back();
    expect(seen).toEqual(['push / over -', 'push /a over /', 'pop /a to /']);
  });

  it('gives a system back press to the newest handler first, then to the stack', () => {
    const { navigator } = setup();
    void navigator.to('/');
    void navigator.to('/a');
    let dialogOpen = true;
    // Never consumes a press, which shows that a handler answering false lets the press through to
    // the stack.
    navigator.addBackHandler(() => false);
    const stop = navigator.addBackHandler(() => {
      if (!dialogOpen) return false;
      dialogOpen = false;
      return true;
    });
    expect(navigator.handleSystemBack()).toBe(true);
    expect(navigator.current).toBe('/a');
    // The dialog flag is now false, so both handlers decline and the stack pops `/a`.
    expect(navigator.handleSystemBack()).toBe(true);
    expect(navigator.current).toBe('/');
    stop();
    // With one route left nothing consumes the press, and false tells the caller so.
    expect(navigator.handleSystemBack()).toBe(false);
  });

  it('with a view, keeps a popped route until its exit animation settles', () => {
    const { navigator, made } = setup();
    // Set before `back`: without a view, a popped route's controller is closed at once, as the
    // tests above expect.
    navigator.hasView = true;
    void navigator.to('/');
    void navigator.to('/a');
    navigator.back();
    const leaving = navigator.leaving[0];
    expect(leaving?.name).toBe('/a');
    // The page is still on screen during its exit, so its controller has to stay open until
    // `settled` is called.
    expect(made[0]?.closed).toBe(false);
    if (leaving) navigator.settled(leaving);
    expect(made[0]?.closed).toBe(true);
    expect(navigator.leaving).toEqual([]);
  });
});
