import { showImageViewer } from '../../image/image_viewer.tsx';
import { quilRoundedImageView } from '../widget_image.tsx';
import styles from './embed.module.css';

/** A picture of rich-text content: rounded, and a tap opens it full screen, zoomable. */
export function EmbedImageComponent({ source }: { readonly source: string }) {
  return (
    <button type="button" className={styles.image} onClick={() => showImageViewer(source)} data-embed="image">
      {quilRoundedImageView(source)}
    </button>
  );
}
