// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type CoverInput, coverKind, gridLayout } from './cover_kind.ts';
import { VelmoCoverWidget } from './velmo_cover_widget.tsx';

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/${i}.png`);

describe('the cover widget', () => {
  afterEach(cleanup);

  it.each<[string, CoverInput, ReturnType<typeof coverKind>]>([
    [
      'a video with its address',
      { isVideo: true, videoUrl: 'https://v.test/a.mp4', pictures: pics(3) },
      'video',
    ],
    [
      'a video flag without address falls to the pictures',
      { isVideo: true, videoUrl: '', pictures: pics(3) },
      'grid',
    ],
    ['a video flag without address or pictures', { isVideo: true, videoUrl: '' }, 'none'],
    [
      'a video address without the flag',
      { isVideo: false, videoUrl: 'https://v.test/a.mp4', pictures: pics(1) },
      'picture',
    ],
    ['one picture', { isVideo: false, pictures: pics(1) }, 'picture'],
    ['two pictures', { isVideo: false, pictures: pics(2) }, 'grid'],
    ['no pictures', { isVideo: false, pictures: [] }, 'none'],
  ])('%s', (_name, input, kind) => {
    expect(coverKind(input)).toBe(kind);
  });

  it.each([
    [2, 3, 2],
    [4, 2, 4],
    [5, 3, 5],
    [12, 3, 9],
  ])('%d pictures sit %d to a row in %d cells', (count, columns, cells) => {
    expect(gridLayout(count)).toEqual({ columns, cells });
  });

  it('builds the player for a video and a grid of at most nine cells', () => {
    const video = render(
      <VelmoCoverWidget
        id="7"
        isVideo
        videoUrl="https://v.test/a.mp4"
        renderVideo={(id, url) => <i>{`${id} ${url}`}</i>}
      />,
    );
    expect(video.container.textContent).toBe('7 https://v.test/a.mp4');
    cleanup();
    const grid = render(
      <VelmoCoverWidget id="7" isVideo={false} pictures={pics(11)} renderVideo={() => null} />,
    );
    const box = grid.container.querySelector<HTMLElement>('[data-cover="grid"]');
    expect(box?.children).toHaveLength(9);
    expect(box?.style.gridTemplateColumns).toBe('repeat(3, var(--cell))');
  });

  it('draws nothing without pictures or video', () => {
    const { container } = render(<VelmoCoverWidget id="1" isVideo={false} renderVideo={() => 'x'} />);
    expect(container.innerHTML).toBe('');
  });
});
