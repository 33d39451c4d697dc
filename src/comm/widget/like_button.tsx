import { type CSSProperties, type ReactNode, useState } from 'react';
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

/**
 * An animated toggle: a burst of circle and bubbles on becoming liked, the changed digits roll. The
 * button's first column is the icon's square, where the burst is drawn; the count follows.
 */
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
      style={{ ['--icon-box' as string]: dp(size) } as CSSProperties}
      aria-label={label}
      aria-pressed={liked}
      onClick={(event) => {
        event.stopPropagation();
        press();
      }}
    >
      {icon(liked)}
      {bursts > 0 && <Burst key={bursts} size={size} />}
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

/**
 * The count: plain text, except while a change rolls the digits that differ (upwards when it grew).
 */
export function RollingCount({ value, color }: { value: number; color: string }) {
  const [shown, setShown] = useState(value);
  const [roll, setRoll] = useState<{ readonly from: number; readonly turn: number }>();
  if (shown !== value) {
    setShown(value);
    setRoll({ from: shown, turn: (roll?.turn ?? 0) + 1 });
  }
  const text = String(value);
  if (roll === undefined) {
    return (
      <span className={styles.count} style={{ color }}>
        {text}
      </span>
    );
  }
  const { from, turn } = roll;
  const old = String(from).padStart(text.length, ' ');
  const direction = value > from ? styles.rollUp : styles.rollDown;
  return (
    <span className={styles.count} style={{ color }} onAnimationEnd={() => setRoll(undefined)}>
      {[...text].map((digit, index) => {
        const changed = old[old.length - text.length + index] !== digit;
        return (
          <span
            // Digits are placed by position; a changed one gets a new key so its animation starts again.
            key={changed ? `${index}-${turn}` : index}
            className={changed ? direction : undefined}
          >
            {digit}
          </span>
        );
      })}
    </span>
  );
}
