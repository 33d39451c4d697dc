// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { circleImageView, quilRoundedImageView, roundedImageView } from '../widget/widget_image.tsx';
import { fetchAvatarWithLevel } from './image_loder.tsx';

const sources = (root: HTMLElement) =>
  [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('pictures from servers', () => {
  afterEach(cleanup);

  it.each([
    ['http', 'http://img.test/a.png', true],
    ['https', 'https://img.test/a.png', true],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a picked file', 'blob:http://localhost/8f2c', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an inline HTML document', 'data:text/html,<script>alert(1)</script>', false],
    ['a relative path', 'upload/a.png', false],
    ['nothing', '', false],
  ])('%s: loaded %s', (_name, url, loads) => {
    const { container } = render(
      <>
        <span data-piece="cover">{roundedImageView(url)}</span>
        <span data-piece="avatar">{circleImageView(url, 26)}</span>
        <span data-piece="ranked">{fetchAvatarWithLevel(url, 'ic_avatar_default')}</span>
        <span data-piece="editor">{quilRoundedImageView(url)}</span>
      </>,
    );
    for (const piece of ['cover', 'avatar', 'ranked', 'editor']) {
      const box = container.querySelector<HTMLElement>(`[data-piece="${piece}"]`)!;
      expect(sources(box).includes(url), piece).toBe(loads);
      // What is not loaded draws the piece's own placeholder or default picture.
      if (!loads) expect(box.querySelector('img, [role="img"]'), piece).not.toBeNull();
    }
  });
});
