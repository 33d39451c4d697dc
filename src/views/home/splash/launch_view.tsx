import styles from './launch_view.module.css';

/** The brand screen shown while the app starts. */
export function LaunchPage() {
  return (
    <main className={styles.page}>
      <svg className={styles.logo} viewBox="0 0 64 64" role="img" aria-label="Velmo">
        <rect width="64" height="64" rx="14" fill="#2e4dd7" />
        <path d="M16 18h8l8 20 8-20h8L36 48h-8z" fill="#fff" />
      </svg>
      <h1 className={styles.name}>Velmo</h1>
    </main>
  );
}
