/*
 * Builds the menu of a creation and sends the chosen entry to the page's logic.
 * creationMenuEntries picks the entries from the bin flag, the content type and the featured
 * state; the component then maps the chosen value back to an action. Value 1 means restore in the
 * bin and apply for featured elsewhere, so both halves have to see the same isRecycle.
 */
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { PopupMenuButton, type PopupMenuEntry } from '../../../comm/widget/popup_menu_button.tsx';
import { S } from '../../../generated/s.ts';
import type { Creation } from '../../../model/creation.ts';
import type { CreationLogic } from './creation_logic.ts';

/** 1 featured (restore in the bin), 2 delete, 3 edit. */
export type CreationMenuValue = 1 | 2 | 3;

const CONTENT_ARTICLE = 1;
const RESTORE_GREEN = '#478C34';

/**
 * The entries of a creation's menu. In the recycle bin: restore and delete; elsewhere: apply for
 * featured (greyed while under review or once featured), edit for an article, delete.
 */
export function creationMenuEntries(
  creation: Creation | undefined,
  isRecycle: boolean,
): readonly PopupMenuEntry<CreationMenuValue>[] {
  const remove: PopupMenuEntry<CreationMenuValue> = {
    value: 2,
    icon: <VelmoIcon glyph={Icons.delete} size={20} />,
    text: S.current.delete_article,
  };
  if (isRecycle) {
    return [
      {
        value: 1,
        icon: <VelmoIcon glyph={Icons.renew} size={20} color={RESTORE_GREEN} />,
        text: S.current.rollback,
      },
      remove,
    ];
  }
  // Undefined is kept apart from 0: a creation never applied keeps its entry enabled, while 0
  // greys it and changes the text. A refused one, at -1, may apply again.
  const cream = creation?.creamState === undefined ? undefined : Number(creation.creamState);
  const featured: PopupMenuEntry<CreationMenuValue> = {
    value: 1,
    icon: <VelmoIcon glyph={Icons.starOutline} size={20} />,
    text: cream === 0 ? S.current.reviewing : S.current.featured,
    disabled: cream === 0 || cream === 1,
  };
  const edit: PopupMenuEntry<CreationMenuValue> = {
    value: 3,
    icon: <VelmoIcon glyph={Icons.edit} size={20} />,
    text: S.current.edit_article,
  };
  // Without a creation this compares NaN, which equals nothing, so edit is left out.
  return Number(creation?.contentType) === CONTENT_ARTICLE ? [featured, edit, remove] : [featured, remove];
}

export interface CreationListActionPopProps {
  readonly logic: Pick<CreationLogic, 'onApplyFeatured' | 'edit' | 'delete' | 'rollback'>;
  /** Absent in the article detail, whose menu only restores and deletes. */
  readonly creation?: Creation;
  readonly isRecycle?: boolean;
  readonly onRecycleDel?: () => void;
  readonly onRollback?: () => void;
}

/** The three-dot menu of one creation. */
export function CreationListActionPop({
  logic,
  creation,
  isRecycle = false,
  onRecycleDel,
  onRollback,
}: CreationListActionPopProps) {
  // The id matters outside the bin only: rollback takes just the callback, and CreationLogic's
  // delete returns after calling onRecycleDel.
  const id = creation?.id ?? '';
  return (
    <PopupMenuButton<CreationMenuValue>
      icon={<VelmoIcon glyph={Icons.more} size={24} />}
      label={S.current.more}
      entries={() => creationMenuEntries(creation, isRecycle)}
      onSelected={(value) => {
        // The promise of delete can be dropped because CreationLogic turns a failed request into a
        // toast itself.
        if (value === 1) {
          if (isRecycle) logic.rollback(onRollback ?? (() => {}));
          else logic.onApplyFeatured(id);
        } else if (value === 2) void logic.delete(id, isRecycle, onRecycleDel);
        else if (creation) logic.edit(creation);
      }}
    />
  );
}
