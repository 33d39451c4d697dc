import { describe, expect, it } from 'vitest';
import { randomUuid } from './random_id.ts';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('random ids', () => {
  it('are made from random bytes where randomUUID is missing, as outside a secure context', () => {
    const insecure = { getRandomValues: crypto.getRandomValues.bind(crypto) };
    const ids = new Set(Array.from({ length: 50 }, () => randomUuid(insecure)));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });

  it('sets the version and variant bits whatever the bytes', () => {
    const fixed = (fill: number) => ({
      getRandomValues: <T extends ArrayBufferView | null>(a: T) => {
        new Uint8Array((a as unknown as Uint8Array).buffer).fill(fill);
        return a;
      },
    });
    expect(randomUuid(fixed(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(randomUuid(fixed(0))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('uses randomUUID where the context has it', () => {
    expect(randomUuid()).toMatch(UUID_V4);
  });
});
