/*
 * Draws an article row as one button, so a tap anywhere on it runs the same handler. Missing title
 * or author texts become empty strings, and without a cover the text column is the button's only
 * child.
 */
import tap from '../../comm/widget/tap.module.css';
import { VelmoCardView } from '../../comm/widget/velmo_card_view.tsx';
import { circleImageView, roundedImageView } from '../../comm/widget/widget_image.tsx';
import styles from './read_item_card.module.css';

/**
 * An empty cover counts as none, just like an undefined one, so callers can pass the server's
 * value on unchanged.
 */
export interface ReadItemCardProps {
  readonly title?: string;
  readonly authorAvatar?: string;
  readonly authorName?: string;
  readonly cover?: string;
  readonly onTap: () => void;
}

/** An article of the member's history or likes: title and author, the cover on the right when it has one. */
export function ReadItemCard({ title, authorAvatar, authorName, cover, onTap }: ReadItemCardProps) {
  return (
    <VelmoCardView>
      <button type="button" className={`${tap.tap} ${styles.card}`} onClick={onTap} data-testid="read-item">
        <span className={styles.texts}>
          <span className={styles.title}>{title ?? ''}</span>
          <span className={styles.author}>
            {circleImageView(authorAvatar, 20)}
            <span className={styles.name}>{authorName ?? ''}</span>
          </span>
        </span>
        {cover ? roundedImageView(cover, { fit: 'cover', width: 88, height: 88 }) : null}
      </button>
    </VelmoCardView>
  );
}
