import { describe, expect, it } from 'vitest';
import { curvePath, fitBox } from './curve_path.ts';

describe('curvePath', () => {
  it('starts at the oldest point on the left and ends at the newest on the right, y pointing up', () => {
    const points = [
      { x: 1, y: 10 },
      { x: 2, y: 30 },
      { x: 3, y: 20 },
    ];
    const d = curvePath(points, fitBox(points, 54, 30));
    expect(d.startsWith('M0 30C')).toBe(true);
    expect(d.endsWith(' 54 15')).toBe(true);
    expect(d.match(/C/g)).toHaveLength(2);
  });

  it.each([
    ['no points', []],
    ['one point', [{ x: 1, y: 5 }]],
  ])('draws nothing for %s', (_, points) => {
    expect(curvePath(points, fitBox(points, 54, 30))).toBe('');
  });

  it('draws a flat series through the middle', () => {
    const points = [
      { x: 1, y: 7 },
      { x: 2, y: 7 },
    ];
    expect(curvePath(points, fitBox(points, 54, 30))).toBe('M0 15C9.45 15 44.55 15 54 15');
  });
});
