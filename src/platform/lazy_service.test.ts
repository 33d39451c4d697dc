import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazy_service.ts';

interface Greeter {
  greet(name: string, times: number): Promise<string>;
  fail(): Promise<never>;
}

class EnglishGreeter implements Greeter {
  private readonly word = 'Hello';

  async greet(name: string, times: number): Promise<string> {
    return `${this.word} ${name}`.repeat(times);
  }

  async fail(): Promise<never> {
    throw new Error('refused');
  }
}

describe('lazyService', () => {
  it('fetches the implementation on the first call only and forwards each call to it', async () => {
    const load = vi.fn(async () => new EnglishGreeter());
    const greeter = lazyService<Greeter>(load);
    expect(load).not.toHaveBeenCalled();

    const [first, second] = await Promise.all([greeter.greet('Ann', 1), greeter.greet('Bo', 2)]);
    expect([first, second]).toEqual(['Hello Ann', 'Hello BoHello Bo']);
    await expect(greeter.fail()).rejects.toThrow('refused');
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the call whose fetch failed and fetches again on the next', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new EnglishGreeter());
    const greeter = lazyService(load);
    await expect(greeter.greet('Ann', 1)).rejects.toThrow('offline');
    await expect(greeter.greet('Ann', 1)).resolves.toBe('Hello Ann');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no thenable, so it can be awaited or handed through a promise as itself', async () => {
    const greeter = lazyService<Greeter>(async () => new EnglishGreeter());
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });

  it('builds the class named in the fetched module, once', async () => {
    const load = vi.fn(async () => ({ EnglishGreeter, other: 1 }));
    const greeter: Greeter = lazyService(load, 'EnglishGreeter');
    await greeter.greet('Ann', 1);
    await expect(greeter.greet('Bo', 1)).resolves.toBe('Hello Bo');
    expect(load).toHaveBeenCalledOnce();
  });
});
