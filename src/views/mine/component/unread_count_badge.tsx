import styles from './unread_count_badge.module.css';

/** The small red count over an icon's top right corner; the text as the global controller writes it. */
export function UnreadCountBadge({ text, testId }: { readonly text: string; readonly testId?: string }) {
  return (
    <span className={styles.badge} data-testid={testId}>
      {text}
    </span>
  );
}
