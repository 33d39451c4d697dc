import { type ReactNode, useRef, useState } from 'react';
import { dp } from '../../platform/screen.ts';
import styles from './like_button.module.css';
import tap from './tap.module.css';

export interface LikeButtonProps {
  readonly liked: boolean;
  /** Shown beside the icon; a host that shows the count elsewhere (a badge) leaves it out. */
  readonly count?: number;
  /** Design units; the burst is twice as wide. */
  readonly size: number;
  readonly icon: (liked: boolean) => ReactNode;
  /** The count's CSS colour in each state. */
  readonly countColor: (liked: boolean) => string;
  /** Runs the action and answers the new state; a burst plays when that turns the button on. */
  readonly onTap: () => boolean;
  readonly label: string;
}

/** An animated toggle: a burst of circle and bubbles on becoming liked, the changed digits roll. */
export function LikeButton({ liked, count, size, icon, countColor, onTap, label }: LikeButtonProps) {
  const [bursts, setBursts] = useState(0);
  const press = () => {
    const before = liked;
    if (onTap() && !before) setBursts((n) => n + 1);
  };
  return (
    <button
      type="button"
      className={`${tap.tap} ${styles.button}`}
      aria-label={label}
      aria-pressed={liked}
      onClick={(event) => {
        event.stopPropagation();
        press();
      }}
    >
      <span className={styles.iconBox} style={{ width: dp(size), height: dp(size) }}>
        {bursts > 0 && <Burst key={bursts} size={size} />}
        {icon(liked)}
      </span>
      {count !== undefined && <RollingCount value={count} color={countColor(liked)} />}
    </button>
  );
}

const BUBBLES = 7;

function Burst({ size }: { size: number }) {
  return (
    <span
      className={styles.burst}
      style={{ width: dp(size * 2), height: dp(size * 2), ['--reach' as string]: dp(size * 0.85) }}
      aria-hidden="true"
    >
      <span className={styles.circle} style={{ width: dp(size * 0.8), height: dp(size * 0.8) }} />
      {Array.from({ length: BUBBLES }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the bubbles are a fixed ring.
          key={index}
          className={styles.bubble}
          style={{ transform: `rotate(${(360 / BUBBLES) * index}deg)` }}
        />
      ))}
    </span>
  );
}

/** The count; a change rolls only the digits that differ, upwards when it grew. */
export function RollingCount({ value, color }: { value: number; color: string }) {
  const previous = useRef(value);
  const changes = useRef(0);
  const from = previous.current;
  if (from !== value) changes.current += 1;
  previous.current = value;
  const text = String(value);
  const old = String(from).padStart(text.length, ' ');
  const direction = value > from ? styles.rollUp : styles.rollDown;
  return (
    <span className={styles.count} style={{ color }}>
      {[...text].map((digit, index) => {
        const changed = from !== value && old[old.length - text.length + index] !== digit;
        return (
          <span
            // Digits are placed by position; a changed one gets a new key so its animation starts again.
            key={changed ? `${index}-${changes.current}` : index}
            className={changed ? direction : undefined}
          >
            {digit}
          </span>
        );
      })}
    </span>
  );
}
