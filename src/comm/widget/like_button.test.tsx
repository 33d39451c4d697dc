// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import styles from './like_button.module.css';
import { RollingCount } from './like_button.tsx';

const roll = (digit: Element) =>
  digit.className === styles.rollUp ? '↑' : digit.className === styles.rollDown ? '↓' : '';

/** The count's digits, each followed by the way it rolls: "2↑0↑". */
const digits = (count: Element) =>
  [...count.children].map((digit) => `${digit.textContent}${roll(digit)}`).join('');

describe('the rolling count', () => {
  afterEach(cleanup);

  it.each([
    ['grows', 19, 20, '2↑0↑'],
    ['shrinks', 120, 119, '11↓9↓'],
    ['gains a digit', 9, 10, '1↑0↑'],
  ])(
    'is plain text until it %s, rolls the changed digits, then is plain text again',
    (_, from, to, rolled) => {
      const { container, rerender } = render(<RollingCount value={from} color="red" />);
      const count = () => container.firstElementChild as HTMLElement;
      expect(count().textContent).toBe(String(from));
      expect(count().children).toHaveLength(0);

      rerender(<RollingCount value={to} color="red" />);
      expect(digits(count())).toEqual(rolled);
      // Another render during the roll keeps it rolling.
      rerender(<RollingCount value={to} color="blue" />);
      expect(digits(count())).toEqual(rolled);

      fireEvent.animationEnd(count().children[0] as Element);
      expect(count().textContent).toBe(String(to));
      expect(count().children).toHaveLength(0);
    },
  );
});
