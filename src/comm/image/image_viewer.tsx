import { type PointerEvent, useRef, useState } from 'react';
import { overlays } from '../../platform/overlay/overlays.ts';
import { mediaText } from '../video/media_texts.ts';
import { Icons } from '../widget/icons/icon_table.ts';
import { VelmoIcon } from '../widget/icons/velmo_icon.tsx';
import { imageSource } from './image_source.ts';
import styles from './image_viewer.module.css';
import { doubleTap, NO_ZOOM, pan, pinch, type Zoom } from './zoom_gesture.ts';

const DOUBLE_TAP_MS = 300;

/**
 * Shows `source` full screen, zoomable with a pinch and a double tap. It opens above the page, which
 * keeps its state; back or the close button returns to it.
 */
export function showImageViewer(source: string): void {
  overlays.open({
    dismissible: true,
    barrierColor: '#000',
    render: (close) => <ImageViewer source={source} onClose={() => close()} />,
  });
}

function ImageViewer({ source, onClose }: { readonly source: string; readonly onClose: () => void }) {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const shown = imageSource(source);
  const [failed, setFailed] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ zoom: Zoom; distance: number; x: number; y: number } | undefined>(undefined);
  const lastTap = useRef(0);

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const begin = (x: number, y: number) => {
    gesture.current = { zoom, distance: spread(), x, y };
  };
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    begin(event.clientX, event.clientY);
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId) || !gesture.current) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = gesture.current;
    if (pointers.current.size >= 2) setZoom(pinch(start.zoom, start.distance, spread()));
    else setZoom(pan(start.zoom, event.clientX - start.x, event.clientY - start.y));
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    const wasTap = pointers.current.size === 1 && gesture.current?.distance === 0;
    pointers.current.delete(event.pointerId);
    const rest = [...pointers.current.values()][0];
    if (rest) begin(rest.x, rest.y);
    else gesture.current = undefined;
    if (!wasTap) return;
    const now = event.timeStamp;
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      const box = event.currentTarget.getBoundingClientRect();
      setZoom(
        doubleTap(zoom, event.clientX - box.left - box.width / 2, event.clientY - box.top - box.height / 2),
      );
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };

  return (
    <div className={styles.viewer} role="dialog" aria-modal="true" data-image-viewer="">
      <div
        className={styles.stage}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {failed || !shown ? (
          <VelmoIcon glyph={Icons.brokenImage} size={48} color="#888" label="error" />
        ) : (
          <img
            className={styles.image}
            src={shown}
            alt=""
            draggable={false}
            data-scale={zoom.scale}
            style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
            onError={() => setFailed(true)}
          />
        )}
      </div>
      <button type="button" className={styles.close} aria-label={mediaText('closeImage')} onClick={onClose}>
        <VelmoIcon glyph={Icons.close} color="#fff" />
      </button>
    </div>
  );
}
