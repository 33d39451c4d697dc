/*
 * Gathers the imported shortcut pictures into one constant table, looked up by icon name.
 */
import applyActivity from '../../../assets/svg/icon_apply_activity.svg';
import applyLive from '../../../assets/svg/icon_apply_live.svg';
import creation from '../../../assets/svg/icon_creation.svg';
import draft from '../../../assets/svg/icon_draft.svg';
import income from '../../../assets/svg/icon_income.svg';
import invite from '../../../assets/svg/icon_invite.svg';
import recycle from '../../../assets/svg/icon_recycle.svg';
import team from '../../../assets/svg/icon_team.svg';

/** The pictures of the mine tab's two rows of shortcuts, by icon name. */
export const MINE_ICONS = {
  icon_creation: creation,
  icon_income: income,
  icon_draft: draft,
  icon_recycle: recycle,
  icon_team: team,
  icon_apply_live: applyLive,
  icon_apply_activity: applyActivity,
  icon_invite: invite,
} as const;

/**
 * Derived from the table, so a new entry extends the type by itself and a name without a picture
 * does not compile.
 */
export type MineIconName = keyof typeof MINE_ICONS;
