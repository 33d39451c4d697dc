import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { CommWebLogic } from './comm_web_logic.ts';
import { keepsOwnOrigin } from './frame_sandbox.ts';
import styles from './web.module.css';

/** Frames get scripts, forms and pop-ups; a page keeps its origin only where that cannot reach the app. */
export function sandboxFor(address: string, ownOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  return keepsOwnOrigin(address, ownOrigin) ? `${base} allow-same-origin` : base;
}

/** What a bundled page can tell about itself; any other frame tells nothing. */
function readOwnFrame(frame: HTMLIFrameElement): { url?: string; title?: string } {
  try {
    const view = frame.contentWindow;
    return { url: view?.location.href, title: view?.document.title || undefined };
  } catch {
    return {};
  }
}

export interface WebFrameViewProps {
  readonly logic: CommWebLogic;
  readonly address: string;
  readonly title: string;
  /** Looks at each navigation inside a frame of our own origin; false cancels it. */
  readonly onNavigate?: (href: string) => boolean;
}

/** The framed page with its progress bar: loaded once, reloaded only by the controller. */
export const WebFrameView = observer(function WebFrameView(props: WebFrameViewProps) {
  const { logic, address, onNavigate } = props;
  const [loads, setLoads] = useState(0);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [source] = useState(address);

  useEffect(() => {
    logic.attachFrame({ reload: () => setLoads((count) => count + 1) });
    logic.onFrameStart();
    return () => logic.attachFrame(undefined);
  }, [logic]);

  const watchLinks = (frame: HTMLIFrameElement) => {
    if (!onNavigate) return;
    try {
      frame.contentDocument?.addEventListener('click', (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        const href = link?.getAttribute('href');
        if (href && !onNavigate(new URL(href, frame.contentWindow?.location.href).href))
          event.preventDefault();
      });
    } catch {
      // A foreign document is not ours to watch.
    }
  };

  const progress = logic.state.progress;
  return (
    <div className={styles.body}>
      <iframe
        key={loads}
        ref={frameRef}
        className={styles.frame}
        title={props.title}
        src={source}
        sandbox={sandboxFor(source, globalThis.location.origin)}
        allow=""
        onLoad={(event) => {
          watchLinks(event.currentTarget);
          logic.onFrameLoad(readOwnFrame(event.currentTarget));
        }}
      />
      {Number.isFinite(progress) && progress < 1 && (
        <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(progress * 100)} />
      )}
      {logic.showAction && (
        <button type="button" className={styles.action} onClick={() => logic.onAction()}>
          参加活动
        </button>
      )}
    </div>
  );
});
