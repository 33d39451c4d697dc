// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator, token } from '../locator.ts';
import { lazyRoute, type RouteFile } from './lazy_route.tsx';
import { Navigator } from './navigator.ts';
import { useFind } from './route_context.ts';
import { type RouteShell, RouteShellContext } from './route_shell.ts';
import { RouterView } from './router_view.tsx';

interface Greeting {
  readonly text: string;
}
/**
 * The token shares the interface's name: `Greeting` is the type in type positions and the lookup
 * key in values.
 */
const Greeting = token<Greeting>('Greeting');

function GreetingPage() {
  return <p>{useFind(Greeting).text}</p>;
}

const GREETING_CHUNK: RouteFile = {
  route: {
    page: GreetingPage,
    binding: {
      // Registers in the scope that is current when `bind` runs it. No arguments give 'hello'; `{
      // word: 'hi' }` gives 'hi'.
      dependencies: (args) =>
        locator.put(Greeting, { text: typeof args.word === 'string' ? args.word : 'hello' }),
    },
  },
};

/**
 * Read at each render, so a test can mend the page between two draws without replacing the
 * component.
 */
const record = { broken: true };

function Broken() {
  if (record.broken) throw new Error('bad record');
  return <p>mended</p>;
}

const SHELL: RouteShell = {
  Loading: () => <p>loading</p>,
  Failed: ({ onRetry }) => (
    <button type="button" onClick={onRetry}>
      failed
    </button>
  ),
};

/**
 * A promise settled by hand, which lets a test look at the screen while the fetch is pending. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The route entry carries no binding of its own; whatever gets registered comes from the chunk.
 */
function show(page: () => React.ReactElement) {
  const navigator = new Navigator(
    [
      { name: '/', page: () => <p>home</p> },
      { name: '/greet', page },
    ],
    { defaultTransition: 'none' },
  );
  render(
    <RouteShellContext.Provider value={SHELL}>
      <RouterView navigator={navigator} />
    </RouteShellContext.Provider>,
  );
  act(() => {
    void navigator.to('/');
  });
  return navigator;
}

describe('lazyRoute', () => {
  afterEach(() => {
    cleanup();
    locator.reset();
  });

  it('shows the page when its chunk is in, with the binding registered in the route and deleted with it', async () => {
    const chunk = deferred<RouteFile>();
    const load = vi.fn(() => chunk.promise);
    const navigator = show(lazyRoute(load).page);
    act(() => {
      void navigator.to('/greet');
    });
    expect(screen.getByText('loading')).toBeTruthy();
    expect(locator.isRegistered(Greeting)).toBe(false);

    // The async act lets the promise callbacks run and the resulting state update render before
    // the next check.
    await act(async () => chunk.resolve(GREETING_CHUNK));
    expect(screen.getByText('hello')).toBeTruthy();
    act(() => {
      navigator.back();
    });
    expect(locator.isRegistered(Greeting)).toBe(false);

    act(() => {
      void navigator.to('/greet');
    });
    // The module is already held by the loader, so no loading state comes first. The new opening
    // has its own scope, so the binding runs again; without that, `useFind` would have nothing to
    // find.
    expect(screen.getByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows a route loaded ahead in the same render that opens it, its binding given the arguments', async () => {
    const route = lazyRoute(async () => GREETING_CHUNK);
    // Has to finish before the route opens, because the first render picks its state from
    // `loader.loaded`.
    await route.load();
    const navigator = show(route.page);
    act(() => {
      void navigator.to('/greet', { word: 'hi' });
    });
    expect(screen.getByText('hi')).toBeTruthy();
  });

  it('asks for the chunk again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<RouteFile>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(GREETING_CHUNK);
    const route = lazyRoute(load);
    // The rejection also clears the stored promise. If it stayed, opening the route would receive
    // the same failure and the second mocked answer would never be used.
    await expect(route.load()).rejects.toThrow('offline');
    const navigator = show(route.page);
    await act(async () => {
      void navigator.to('/greet');
    });
    expect(screen.getByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failed placeholder when the fetch fails, and a tap fetches again', async () => {
    const load = vi
      .fn<() => Promise<RouteFile>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(GREETING_CHUNK);
    const navigator = show(lazyRoute(load).page);
    // The failed state is set only after `reloadForStaleChunk` has been awaited, hence the async
    // act.
    await act(async () => {
      void navigator.to('/greet');
    });
    fireEvent.click(screen.getByText('failed'));
    // The retry goes back to the loading state and its effect calls `load` again, but that promise
    // has not been handled yet.
    expect(screen.getByText('loading')).toBeTruthy();
    // Empty on purpose: it only gives the second fetch time to settle and render.
    await act(async () => {});
    expect(screen.getByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failed placeholder for a page that throws, keeps the routes beneath, and draws it again on a tap', async () => {
    // React reports a caught render error through `console.error`, which would clutter the test
    // output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = show(lazyRoute(async () => ({ route: { page: Broken } })).page);
    await act(async () => {
      void navigator.to('/greet');
    });
    // The chunk itself loaded, so this placeholder comes from an error boundary above
    // `LoadedRoute`, not from its own failed state.
    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.getByText('home')).toBeTruthy();

    // Must come before the tap, since the retry draws the page again at once.
    record.broken = false;
    fireEvent.click(screen.getByText('failed'));
    expect(screen.getByText('mended')).toBeTruthy();
    act(() => {
      navigator.back();
    });
    expect(screen.getByText('home')).toBeTruthy();
    logged.mockRestore();
  });
});
