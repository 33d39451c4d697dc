/*
 * Shows one creation's comments and the actions on them. The list component finds the controller
 * by creation id and hands it to the rows, so deleting, reporting and hiding act on the list being
 * shown. A row draws the avatar, which opens the member's home, and a menu whose entries depend on
 * whether the comment is the user's own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BasePlaceHolderWidget } from '../../base/base_place_holder_widget.tsx';
import { Config } from '../../comm/config/config.ts';
import { Icons } from '../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import { PopupMenuButton } from '../../comm/widget/popup_menu_button.tsx';
import tap from '../../comm/widget/tap.module.css';
import { avatarWithBorderRank } from '../../comm/widget/widget_image.tsx';
import { S } from '../../generated/s.ts';
import type { Comment } from '../../model/comment.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { useFind } from '../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../route/route_config.ts';
import styles from './comment_component.module.css';
import { CommentLogic } from './comment_logic.ts';
import { showReportReasonSheet } from './report_reason_sheet.tsx';

export interface CommentComponentProps {
  /** "Discuss" as the header when set, else "Comment". */
  readonly isNotVote: boolean;
  /** The creation whose list this is: the tag its controller is registered under. */
  readonly id: string;
  readonly countCallback?: (count: number) => void;
}

/** A creation's comments under a header with the number loaded; the host page scrolls it. */
export const CommentComponent = observer(function CommentComponent({
  isNotVote,
  id,
  countCallback,
}: CommentComponentProps) {
  const logic = useFind(CommentLogic, id);
  // React takes whatever setCountCallback returns as the effect's cleanup, so that method must
  // return a function or nothing. A host that passes a new function on each render makes the
  // effect run again each time.
  useEffect(() => logic.setCountCallback(countCallback), [logic, countCallback]);
  const title = isNotVote ? S.current.all_discuss : S.current.comment;
  return (
    <section className={styles.section} aria-label={title}>
      <h3 className={styles.header}>{`${title}（${logic.state.list.length}）`}</h3>
      <BasePlaceHolderWidget logic={CommentLogic} tag={id} onRetry={() => logic.reload()}>
        <ul className={styles.list}>
          {logic.state.list.map((comment, at) => (
            <CommentItemComponent key={comment.id ?? at} comment={comment} logic={logic} />
          ))}
        </ul>
      </BasePlaceHolderWidget>
    </section>
  );
});

/**
 * A plain component, not an observer: changes inside a comment's fields are not tracked here, and
 * the row redraws when its parent does.
 */
function CommentItemComponent({
  comment,
  logic,
}: {
  readonly comment: Comment;
  readonly logic: CommentLogic;
}) {
  // With `||` an empty nickname falls back to the default name just as a missing one does.
  const name = comment.nickName || Config.DEFAULT_NAME;
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={`${tap.tap} ${styles.avatar}`}
        aria-label={name}
        onClick={() => void appNavigator().to(RouteConfig.memberHome, { id: comment.memberId })}
      >
        {avatarWithBorderRank(comment.headImg, 40, Number(comment.rankLevel ?? 0))}
      </button>
      <div className={styles.body}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{name}</span>
          <CommentMoreActionPop comment={comment} logic={logic} />
        </div>
        <p className={styles.content}>{comment.content}</p>
        <span className={styles.date}>{comment.commentDateStr}</span>
      </div>
    </li>
  );
}

/**
 * Keys into S.current, looked up when the sheet opens rather than on module load, so the texts are
 * those in use at that moment. `as const` keeps the keys literal for the typed lookup.
 */
const COMMENT_REASONS = [
  'black_reason_pornographic',
  'black_reason_ad',
  'black_reason_abuse',
  'black_reason_illegal',
  'black_reason_false',
  'black_reason_hide',
] as const;

/** Delete for one's own comment; report and blacklist for another member's. */
function CommentMoreActionPop({
  comment,
  logic,
}: {
  readonly comment: Comment;
  readonly logic: CommentLogic;
}) {
  return (
    <PopupMenuButton<number>
      icon={<VelmoIcon glyph={Icons.moreVert} size={18} />}
      label={S.current.more}
      entries={() =>
        logic.isMySelf(comment)
          ? [{ value: 0, icon: <VelmoIcon glyph={Icons.delete} size={20} />, text: S.current.delete }]
          : [
              { value: 0, icon: <VelmoIcon glyph={Icons.report} size={20} />, text: S.current.action_report },
              { value: 1, icon: <VelmoIcon glyph={Icons.noteAdd} size={20} />, text: S.current.add_black },
            ]
      }
      onSelected={(value) => {
        // Value 1 exists only in the menu for another member's comment, so it can be tested first.
        // Value 0 is shared: isMySelf is asked again to tell delete from report. A report must
        // pass checkLogin before the sheet opens, and is made only when the sheet hands back a
        // reason.
        if (value === 1) void logic.askHide(comment);
        else if (logic.isMySelf(comment)) void logic.deleteComment(comment.id);
        else if (logic.checkLogin())
          showReportReasonSheet(
            COMMENT_REASONS.map((key) => S.current[key]),
            (reason) => void logic.report(comment, reason),
          );
      }}
    />
  );
}
