import { type ReactNode, useEffect, useState } from 'react';
import { PickedMediaStore } from '../../../platform/picked_media_store.ts';
import styles from './embed.module.css';

/**
 * Draws `children` with an address the browser can load: a picked file's source becomes a `blob:`
 * address for as long as this view shows it; any other source is handed on as it is.
 */
export function PickedSource({
  source,
  kind,
  children,
}: {
  readonly source: string;
  readonly kind: 'image' | 'video';
  readonly children: (address: string) => ReactNode;
}) {
  const local = PickedMediaStore.isLocal(source);
  const [address, setAddress] = useState<string | null | undefined>(local ? undefined : source);
  useEffect(() => {
    if (!local) return;
    let url: string | undefined;
    let live = true;
    PickedMediaStore.read(source).then(
      (picked) => {
        if (!live) return;
        url = picked ? URL.createObjectURL(picked.blob) : undefined;
        setAddress(url ?? null);
      },
      () => live && setAddress(null),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [source, local]);
  if (address === null) return <span data-embed="empty" />;
  if (address === undefined)
    return <span className={kind === 'video' ? styles.videoBox : styles.imageBox} data-embed={kind} />;
  return children(address);
}
