/*
 * Draws a comment as a name button, a colon and the text, and sends a tap on the name to the
 * member's home with the comment's memberId. An empty nickname falls back to the default name just
 * like a missing one.
 */
import type { Comment } from '../../model/comment.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../route/route_config.tsx';
import { Config } from '../config/config.ts';
import styles from './comment_row.module.css';

/** One comment line under a feed card: the author (opens the member's home), " : ", the text. */
export function VelmoComment({ comment }: { readonly comment: Comment }) {
  const openMember = () => {
    void appNavigator().to(RouteConfig.memberHome, { id: comment.memberId });
  };
  return (
    <p className={styles.row}>
      <button type="button" className={styles.name} onClick={openMember}>
        {comment.nickName || Config.DEFAULT_NAME}
      </button>
      <span className={styles.colon}> : </span>
      <span className={styles.content}>{comment.content}</span>
    </p>
  );
}
