import { describe, expect, it, vi } from 'vitest';
import { LocalPicture } from './local_picture.ts';

describe('LocalPicture', () => {
  it('shows each picture through one address, revoked on replace and clear', () => {
    let next = 0;
    const urls = { create: vi.fn(() => `blob:${++next}`), revoke: vi.fn() };
    const picture = new LocalPicture(urls);
    expect(picture.exists).toBe(false);
    picture.set(new File(['a'], 'a.jpg'));
    picture.set(new File(['b'], 'b.jpg'));
    expect([picture.url, picture.exists]).toEqual(['blob:2', true]);
    // The second `set` revokes the first address before creating its own, so `blob:2` is still
    // live here.
    expect(urls.revoke.mock.calls).toEqual([['blob:1']]);
    picture.clear();
    expect(urls.revoke.mock.calls).toEqual([['blob:1'], ['blob:2']]);
    expect([picture.url, picture.file, picture.exists]).toEqual([undefined, undefined, false]);
  });

  it('an empty file is no picture', () => {
    const picture = new LocalPicture({ create: () => 'blob:1', revoke: vi.fn() });
    // A File built from no parts has size 0, which is what `exists` checks.
    picture.set(new File([], 'empty.jpg'));
    expect(picture.exists).toBe(false);
  });
});
