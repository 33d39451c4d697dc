import type { Comment } from '../../model/comment.ts';
import { Config } from '../config/config.ts';
import styles from './velmo_comment.module.css';

export interface VelmoCommentProps {
  readonly comment: Comment;
  /** The author's name was tapped: the screen opens the member's home. */
  readonly onOpenMember: (memberId: string | undefined) => void;
}

/** One comment line under a feed card: the author, " : ", the text. */
export function VelmoComment({ comment, onOpenMember }: VelmoCommentProps) {
  return (
    <p className={styles.row}>
      <button type="button" className={styles.name} onClick={() => onOpenMember(comment.memberId)}>
        {comment.nickName || Config.DEFAULT_NAME}
      </button>
      <span className={styles.colon}> : </span>
      <span className={styles.content}>{comment.content}</span>
    </p>
  );
}
