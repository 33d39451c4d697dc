import type { CSSProperties } from 'react';
import { dp } from '../../../platform/screen.ts';
import type { IconGlyph } from './icon_table.ts';

export interface VelmoIconProps {
  readonly glyph: IconGlyph;
  /** Design units. */
  readonly size?: number;
  /** A CSS colour; the text colour around it when absent. */
  readonly color?: string;
  readonly className?: string;
  /** Read out in place of the icon; without it the icon is decoration. */
  readonly label?: string;
}

/** An icon of our table as inline SVG. */
export function VelmoIcon({ glyph, size = 24, color, className, label }: VelmoIconProps) {
  const style: CSSProperties = { width: dp(size), height: dp(size), color, flex: 'none' };
  return (
    <svg
      viewBox="0 0 24 24"
      className={className}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {glyph.map((part) =>
        part.mode === 'fill' ? (
          <path key={part.d} d={part.d} fill="currentColor" />
        ) : (
          <path
            key={part.d}
            d={part.d}
            fill="none"
            stroke="currentColor"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </svg>
  );
}
