// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPickedMediaBackend, PickedMediaStore } from '../../../platform/picked_media_store.ts';
import { standardizeImageUrl, velmoEmbedBuilder } from './velmo_embed_builder.tsx';

beforeEach(() => PickedMediaStore.useBackend(new MemoryPickedMediaBackend()));
afterEach(cleanup);

describe('standardizeImageUrl', () => {
  it.each([
    ['data:image/png;base64,AAAA', 'AAAA'],
    ['data:image/png;base64,AAAA,BBBB', 'AAAA'],
    ['https://img.example.org/a.png', 'https://img.example.org/a.png'],
    ['local:0123456789abcdef0123456789abcdef.jpg', 'local:0123456789abcdef0123456789abcdef.jpg'],
  ])('takes %s as %s', (source, standard) => {
    expect(standardizeImageUrl(source)).toBe(standard);
  });
});

describe('velmoEmbedBuilder', () => {
  it('draws an inline picture cut after its encoded part', () => {
    const { container } = render(
      <>{velmoEmbedBuilder({ type: 'image', value: 'data:image/png;base64,AAAA,junk' })}</>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
  });

  it('shows a picked picture through an address of its own, given back when the view goes', async () => {
    const source = await PickedMediaStore.keep(new Blob(['jpeg'], { type: 'image/jpeg' }), 'a.jpg');
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { container, unmount } = render(<>{velmoEmbedBuilder({ type: 'image', value: source })}</>);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
    const address = container.querySelector('img')?.getAttribute('src');
    unmount();
    expect(revoke).toHaveBeenCalledWith(address);
  });

  it('leaves an empty box for a pick that is gone', async () => {
    const { container } = render(
      <>{velmoEmbedBuilder({ type: 'image', value: 'local:0123456789abcdef0123456789abcdef.jpg' })}</>,
    );
    await waitFor(() => expect(container.querySelector('[data-embed="empty"]')).not.toBeNull());
  });
});
