/*
 * Exercises the service locator through a controller that records its lifecycle hooks in order,
 * and through plain objects registered under an interface token. Most cases share one locator that
 * is reset after each test, so registrations never carry over. Scopes are built by hand to play
 * the part of routes: something is registered while a scope is current, the scope is disposed of,
 * and the test checks what was closed and what can still be found.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller.ts';
import { Scope, ServiceLocator, token } from './locator.ts';

interface Greeter {
  greet(): string;
}
/**
 * The token object itself is the map key; its description only serves error messages, so another
 * token with the same text would be a different key.
 */
const IGreeter = token<Greeter>('IGreeter');

class Probe extends Controller {
  readonly steps: string[] = [];
  override onInit(): void {
    this.steps.push('init');
  }
  override onReady(): void {
    this.steps.push('ready');
  }
  override onClose(): void {
    this.steps.push('close');
  }
  /**
   * Gives the controller a disposer to hold, so that a test can see it run when the controller
   * closes.
   */
  watch(disposer: () => void): void {
    this.track(disposer);
  }
}

describe('ServiceLocator', () => {
  const locator = new ServiceLocator();
  afterEach(() => locator.reset());

  it('finds by class and by interface token, and by tag', () => {
    const probe = locator.put(Probe, new Probe());
    locator.put(IGreeter, { greet: () => 'plain' });
    // A tag has its own list under the key, so this neither replaces nor shadows the untagged
    // greeter.
    locator.put(IGreeter, { greet: () => 'tagged' }, { tag: 'other' });
    expect(locator.find(Probe)).toBe(probe);
    expect(locator.find(IGreeter).greet()).toBe('plain');
    expect(locator.find(IGreeter, 'other').greet()).toBe('tagged');
    // A tag that was never registered does not fall back to the untagged instance.
    expect(() => locator.find(IGreeter, 'missing')).toThrow('IGreeter (missing) is not registered');
  });

  it('a lazy registration whose factory throws throws again on the next find', () => {
    const locator = new ServiceLocator();
    let fail = true;
    locator.lazyPut(Probe, () => {
      if (fail) throw new Error('GlobalLogic is not registered');
      return new Probe();
    });
    expect(() => locator.find(Probe)).toThrow('GlobalLogic is not registered');
    // The second find throws only because `resolve` puts the factory back after a failure;
    // otherwise the registration would hold neither instance nor factory, and find would return
    // undefined.
    expect(() => locator.find(Probe)).toThrow('GlobalLogic is not registered');
    fail = false;
    expect(locator.find(Probe)).toBeInstanceOf(Probe);
  });

  it('creates a lazy registration on first find, once', () => {
    const factory = vi.fn(() => new Probe());
    locator.lazyPut(Probe, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.find(Probe);
    expect(locator.find(Probe)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.steps).toEqual(['init']);
  });

  it('runs onInit at registration and onReady after the next frame', async () => {
    // Fake timers must be in place before `put`, which schedules the ready call straight away.
    vi.useFakeTimers();
    try {
      const probe = locator.put(Probe, new Probe());
      expect(probe.steps).toEqual(['init']);
      // A turn of the microtask queue is not enough to make the controller ready.
      await Promise.resolve();
      expect(probe.steps).toEqual(['init']);
      vi.runOnlyPendingTimers();
      expect(probe.steps).toEqual(['init', 'ready']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('deleting a scope closes its controllers and empties their bags, leaving other scopes', () => {
    const route = new Scope('/a');
    const released = vi.fn();
    const kept = locator.put(IGreeter, { greet: () => 'root' });
    const probe = locator.inScope(route, () => locator.put(Probe, new Probe()));
    probe.watch(released);
    locator.disposeScope(route);
    expect(probe.steps).toContain('close');
    expect(probe.isClosed).toBe(true);
    expect(released).toHaveBeenCalledOnce();
    expect(locator.isRegistered(Probe)).toBe(false);
    expect(locator.find(IGreeter)).toBe(kept);
  });

  it('shadows a key registered by two scopes and reveals the older one when the newer ends', () => {
    const lower = new Scope('/article/info');
    // Both scopes have the same name on purpose: scopes are compared by identity, so one screen
    // can be open twice.
    const upper = new Scope('/article/info');
    const first = locator.inScope(lower, () => locator.put(Probe, new Probe()));
    const second = locator.inScope(upper, () => locator.put(Probe, new Probe()));
    expect(locator.find(Probe)).toBe(second);
    expect(locator.findIn(lower, Probe)).toBe(first);
    locator.disposeScope(upper);
    expect(locator.find(Probe)).toBe(first);
    expect(first.isClosed).toBe(false);
  });

  it('a second put in the same scope replaces and closes the first', () => {
    const first = locator.put(Probe, new Probe());
    const second = locator.put(Probe, new Probe());
    expect(first.isClosed).toBe(true);
    expect(locator.find(Probe)).toBe(second);
  });

  it('a permanent registration outlives the scope it was made in', () => {
    const route = new Scope('/');
    // `permanent` selects the root scope even inside `inScope`, so disposing of the route finds
    // nothing to delete.
    locator.inScope(route, () => locator.put(IGreeter, { greet: () => 'global' }, { permanent: true }));
    locator.disposeScope(route);
    expect(locator.find(IGreeter).greet()).toBe('global');
  });

  it('delete removes the newest registration and reports whether there was one', () => {
    const probe = locator.put(Probe, new Probe());
    expect(locator.delete(Probe)).toBe(true);
    expect(probe.isClosed).toBe(true);
    // The first delete emptied the list and dropped the key, so there is nothing left to remove.
    expect(locator.delete(Probe)).toBe(false);
  });
});
