/*
 * Builds the entries of a more menu as plain data: a value to act on, an icon and a text. The
 * favourite entry keeps its value in both states and changes only icon and text, so whoever
 * handles the choice must know the current state itself.
 */
import { Icons } from '../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import type { PopupMenuEntry } from '../../comm/widget/popup_menu_button.tsx';
import { S } from '../../generated/s.ts';

export type CreationAction = 'share' | 'favorite' | 'report';

/** The more menu of an article or a live: share, favourite (gold star while favoured), report. */
export function creationActionEntries(isFavorite: boolean): readonly PopupMenuEntry<CreationAction>[] {
  // Texts are read from S.current on each call, so a list that is kept does not follow a later
  // language change.
  return [
    { value: 'share', icon: <VelmoIcon glyph={Icons.share} size={20} />, text: S.current.action_share },
    {
      value: 'favorite',
      icon: isFavorite ? (
        <VelmoIcon glyph={Icons.star} size={20} color="#E18918" />
      ) : (
        <VelmoIcon glyph={Icons.starOutline} size={20} />
      ),
      text: isFavorite ? S.current.action_unFavorite : S.current.action_favorite,
    },
    { value: 'report', icon: <VelmoIcon glyph={Icons.report} size={20} />, text: S.current.action_report },
  ];
}
