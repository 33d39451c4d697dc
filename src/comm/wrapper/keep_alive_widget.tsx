import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface KeepAliveWidgetProps {
  readonly children: ReactNode;
  /** Whether its tab is the one shown; a hidden page stays mounted with its state. */
  readonly active?: boolean;
}

interface SavedScroll {
  readonly element: Element;
  readonly top: number;
  readonly left: number;
}

/**
 * Keeps a tab page mounted while another tab is shown. The page is built the first time it is shown and
 * never released; hiding it drops its layout, so the scroll offsets inside it are saved and put back.
 */
export function KeepAliveWidget({ children, active = true }: KeepAliveWidgetProps) {
  const [built, setBuilt] = useState(active);
  const box = useRef<HTMLDivElement>(null);
  const saved = useRef<SavedScroll[]>([]);
  if (active && !built) setBuilt(true);

  useLayoutEffect(() => {
    const root = box.current;
    if (!root) return;
    if (active) {
      for (const { element, top, left } of saved.current) {
        element.scrollTop = top;
        element.scrollLeft = left;
      }
      saved.current = [];
      return;
    }
    return undefined;
  }, [active]);

  // Read the offsets while the page is still laid out, just before it is hidden.
  if (!active && built && box.current && !box.current.hidden) saved.current = scrollOffsets(box.current);

  if (!built) return null;
  return (
    <div ref={box} hidden={!active} inert={!active || undefined} style={{ height: '100%' }}>
      {children}
    </div>
  );
}

/** Wraps a tab page so that switching tabs does not dispose and rebuild it. */
export function keepAliveWrapper(child: ReactNode, active = true): ReactNode {
  return <KeepAliveWidget active={active}>{child}</KeepAliveWidget>;
}

function scrollOffsets(root: HTMLElement): SavedScroll[] {
  const found: SavedScroll[] = [];
  const visit = (element: Element) => {
    if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
      found.push({ element, top: element.scrollTop, left: element.scrollLeft });
    }
    for (const child of element.children) visit(child);
  };
  visit(root);
  return found;
}
