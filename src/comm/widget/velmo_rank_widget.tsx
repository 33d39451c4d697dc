import type { CSSProperties } from 'react';
import level1 from '../../../assets/images/ic_rank_level_1.svg';
import level2 from '../../../assets/images/ic_rank_level_2.svg';
import level3 from '../../../assets/images/ic_rank_level_3.svg';
import level4 from '../../../assets/images/ic_rank_level_4.svg';
import level5 from '../../../assets/images/ic_rank_level_5.svg';
import { type IconGlyph, RANK_GLYPHS } from './icons/icon_table.ts';
import styles from './rank.module.css';

const LEVEL_CODE_POINTS = [58997, 58998, 59003, 59001, 58999, 59000, 59002, 59004, 59005] as const;

/** The nine rank marks, index 0 to 8. */
export const levels: readonly IconGlyph[] = LEVEL_CODE_POINTS.map((code) => RANK_GLYPHS.get(code) ?? []);

const BADGES = [level1, level2, level3, level4, level5] as const;

/** The mark of a rank level: levels 0 and 1 share the first; levels above 9 keep the last. */
export function rankMarkIndex(level: number | undefined): number {
  return Math.min(Math.max(level ?? 0, 1) - 1, levels.length - 1);
}

/** Which of the five badge pictures (1 to 5) and colours (0 to 4) a level shows. */
export function rankBadge(level: number | undefined): { picture: number; color: number } {
  const l = level === undefined || level < 0 ? 0 : Math.floor(level);
  return { picture: Math.min(l + 1, 5), color: Math.min(l, 4) };
}

/** The chip of badge colour `color` in the skin's colours: the pill is drawn here, the shield over it. */
function chipColors(color: number): CSSProperties {
  return {
    '--chip-stroke': `var(--kit-rank-strokes-${color})`,
    '--chip-fill': `var(--kit-rank-fills-${color})`,
    '--chip-text': `var(--kit-rank-texts-${color})`,
  } as CSSProperties;
}

export interface VelmoRankWidgetProps {
  readonly rankLevel?: number;
  readonly title?: string;
}

/** A member's rank badge with the title they use; nothing without a title. */
export function VelmoRankWidget({ rankLevel, title }: VelmoRankWidgetProps) {
  if (!title) return null;
  const { picture, color } = rankBadge(rankLevel);
  return (
    <span className={styles.badge} data-picture={picture} style={chipColors(color)}>
      <span className={styles.pill}>
        <span className={styles.title}>{title}</span>
      </span>
      <img className={styles.picture} src={BADGES[picture - 1]} alt="" draggable={false} />
    </span>
  );
}
