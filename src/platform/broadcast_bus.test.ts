import { describe, expect, it, vi } from 'vitest';
import { BroadcastBus } from './broadcast_bus.ts';

describe('BroadcastBus', () => {
  it('delivers after the firing code returns, in firing order, to every listener', async () => {
    const bus = new BroadcastBus<string>();
    const seen: string[] = [];
    bus.subscribe((event) => seen.push(`a:${event}`));
    bus.subscribe((event) => seen.push(`b:${event}`));
    bus.fire('one');
    bus.fire('two');
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual(['a:one', 'b:one', 'a:two', 'b:two']);
  });

  it('gives a late subscriber nothing fired before it subscribed', async () => {
    const bus = new BroadcastBus<string>();
    bus.fire('early');
    const late = vi.fn();
    bus.subscribe(late);
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
    bus.fire('later');
    await Promise.resolve();
    expect(late).toHaveBeenCalledExactlyOnceWith('later');
  });

  it('keeps delivering to the others when one listener fails', async () => {
    const errors: unknown[] = [];
    const bus = new BroadcastBus<string>((error) => errors.push(error));
    const after = vi.fn();
    bus.subscribe(() => {
      throw new Error('boom');
    });
    bus.subscribe(after);
    bus.fire('x');
    await Promise.resolve();
    expect(after).toHaveBeenCalledWith('x');
    expect(errors).toHaveLength(1);
  });

  it('delivers events fired by a listener after the current ones', async () => {
    const bus = new BroadcastBus<string>();
    const seen: string[] = [];
    bus.subscribe((event) => {
      seen.push(event);
      if (event === 'first') bus.fire('nested');
    });
    bus.fire('first');
    bus.fire('second');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['first', 'second', 'nested']);
  });

  it('stops delivery to a listener that unsubscribed, even of events already fired', async () => {
    const bus = new BroadcastBus<string>();
    const listener = vi.fn();
    const stop = bus.subscribe(listener);
    bus.fire('x');
    stop();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
