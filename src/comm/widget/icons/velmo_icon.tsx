import type { CSSProperties } from 'react';
import { dp } from '../../../platform/screen.ts';
import { glyphPaths, sheetPlaceOf } from './glyph_sheet.ts';
import type { IconGlyph } from './icon_table.ts';
import styles from './velmo_icon.module.css';

export interface VelmoIconProps {
  readonly glyph: IconGlyph;
  /** Design units. */
  readonly size?: number;
  /** A CSS colour; the text colour around it when absent. */
  readonly color?: string;
  readonly className?: string;
  /** Read out in place of the icon; without it the icon is decoration. */
  readonly label?: string;
  /**
   * Drawn as a tree of SVG paths instead of through a mask. A mask is an SVG document, made the first
   * time any icon shows its glyph or the glyph's sheet (several milliseconds on a phone) and shared by
   * every icon after: worth it for a list's icons, not for a glyph on no sheet that one bar shows once.
   */
  readonly inline?: boolean;
}

const masks = new WeakMap<IconGlyph, string>();

/** A glyph on no sheet as an SVG image for a mask of its own, made once per glyph. */
function maskOf(glyph: IconGlyph): string {
  let mask = masks.get(glyph);
  if (mask === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${glyphPaths(glyph)}</svg>`;
    mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    masks.set(glyph, mask);
  }
  return mask;
}

/**
 * An icon of our table: one element painted in its colour through the glyph as a mask. A card draws
 * several; one element each mounts in a fraction of what a tree of SVG paths does.
 */
export function VelmoIcon({ glyph, size = 24, color, className, label, inline = false }: VelmoIconProps) {
  const box: CSSProperties = { width: dp(size), height: dp(size), color };
  if (inline) {
    return (
      <svg
        viewBox="0 0 24 24"
        className={className ? `${styles.drawn} ${className}` : styles.drawn}
        style={box}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        data-icon=""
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
  const place = sheetPlaceOf(glyph);
  let classes = place ? `${styles.icon} ${place.className}` : styles.icon;
  if (className) classes = `${classes} ${className}`;
  let style: CSSProperties;
  if (place) style = { ...box, maskPosition: place.position, WebkitMaskPosition: place.position };
  else {
    const mask = maskOf(glyph);
    style = { ...box, maskImage: mask, WebkitMaskImage: mask };
  }
  return label ? (
    <span className={classes} style={style} role="img" aria-label={label} data-icon="" />
  ) : (
    <span className={classes} style={style} aria-hidden="true" data-icon="" />
  );
}
