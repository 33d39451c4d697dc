// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator, token } from '../locator.ts';
import { lazyRoute, type RouteModule } from './lazy_route.tsx';
import { Navigator } from './navigator.ts';
import { useFind } from './route_context.ts';
import { RouterView } from './router_view.tsx';

interface Greeting {
  readonly text: string;
}
const Greeting = token<Greeting>('Greeting');

function GreetingPage() {
  return <p>{useFind(Greeting).text}</p>;
}

const GREETING_CHUNK: RouteModule = {
  page: GreetingPage,
  binding: {
    dependencies: (args) =>
      locator.put(Greeting, { text: typeof args.word === 'string' ? args.word : 'hello' }),
  },
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function show(page: () => React.ReactElement) {
  const navigator = new Navigator(
    [
      { name: '/', page: () => <p>home</p> },
      { name: '/greet', page },
    ],
    { defaultTransition: 'none' },
  );
  render(<RouterView navigator={navigator} />);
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
    const chunk = deferred<RouteModule>();
    const load = vi.fn(() => chunk.promise);
    const navigator = show(lazyRoute(load).page);
    act(() => {
      void navigator.to('/greet');
    });
    expect(screen.queryByText('hello')).toBeNull();
    expect(locator.isRegistered(Greeting)).toBe(false);

    await act(async () => chunk.resolve(GREETING_CHUNK));
    expect(screen.getByText('hello')).toBeTruthy();
    act(() => {
      navigator.back();
    });
    expect(locator.isRegistered(Greeting)).toBe(false);

    act(() => {
      void navigator.to('/greet');
    });
    expect(screen.getByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows a route loaded ahead in the same render that opens it, its binding given the arguments', async () => {
    const route = lazyRoute(async () => GREETING_CHUNK);
    await route.load();
    const navigator = show(route.page);
    act(() => {
      void navigator.to('/greet', { word: 'hi' });
    });
    expect(screen.getByText('hi')).toBeTruthy();
  });

  it('asks for the chunk again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<RouteModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(GREETING_CHUNK);
    const route = lazyRoute(load);
    await expect(route.load()).rejects.toThrow('offline');
    const navigator = show(route.page);
    await act(async () => {
      void navigator.to('/greet');
    });
    expect(screen.getByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
