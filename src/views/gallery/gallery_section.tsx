import type { ReactNode } from 'react';
import styles from './gallery.module.css';

/** One block of the gallery, named so the end-to-end tests can find and photograph it. */
export function GallerySection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-gallery={id} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}
