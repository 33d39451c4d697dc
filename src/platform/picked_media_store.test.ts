/*
 * Checks the names given to kept media, that their contents can be read back, and which source
 * strings count as picks. The tests run against a memory backend and go through the store's static
 * methods.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPickedMediaBackend, PickedMediaStore } from './picked_media_store.ts';

// The backend is set on the class itself, so a new one for each test keeps picks from carrying
// over.
beforeEach(() => PickedMediaStore.useBackend(new MemoryPickedMediaBackend()));

describe('PickedMediaStore', () => {
  it.each([
    ['IMG_0001.JPG', /^local:[0-9a-f]{32}\.jpg$/],
    ['clip.Mp4', /^local:[0-9a-f]{32}\.mp4$/],
    ['no-ending', /^local:[0-9a-f]{32}$/],
  ])('names a pick of %s by a fresh id with its lower-case ending', async (name, source) => {
    expect(await PickedMediaStore.keep(new Blob(['x']), name)).toMatch(source);
  });

  it('keeps the bytes, name and type, and a second pick of the same name beside the first', async () => {
    const first = await PickedMediaStore.keep(new Blob(['one'], { type: 'image/jpeg' }), 'photo.jpg');
    const second = await PickedMediaStore.keep(new Blob(['two'], { type: 'image/jpeg' }), 'photo.jpg');
    // Equal file names must not share a source, or the second pick would overwrite the first.
    expect(second).not.toBe(first);
    const kept = await PickedMediaStore.read(first);
    expect(kept).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg' });
    expect(await kept?.blob.text()).toBe('one');
    expect(await (await PickedMediaStore.read(second))?.blob.text()).toBe('two');

    // Removing one pick must leave the other readable despite their common name.
    await PickedMediaStore.remove(first);
    expect(await PickedMediaStore.read(first)).toBeUndefined();
    expect(await PickedMediaStore.read(second)).toBeDefined();
  });

  // Only the prefix followed directly by 32 lower-case hex digits, with or without an ending, is
  // accepted here; a path segment or upper-case digits are refused.
  it.each([
    ['local:0123456789abcdef0123456789abcdef.png', true],
    ['local:0123456789abcdef0123456789abcdef', true],
    ['local:../0123456789abcdef0123456789abcdef.png', false],
    ['local:0123456789ABCDEF0123456789ABCDEF.png', false],
    ['http://example.com/a.png', false],
    ['/data/user/0/documents/a.png', false],
  ])('tells %s a pick: %s', async (source, local) => {
    expect(PickedMediaStore.isLocal(source)).toBe(local);
    // Reading a source that is not a pick resolves to undefined instead of rejecting.
    if (!local) expect(await PickedMediaStore.read(source)).toBeUndefined();
  });
});
