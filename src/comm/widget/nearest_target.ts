import tap from './tap.module.css';

const CONTROL =
  'button, a[href], input, select, textarea, label, [role="button"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="slider"]';
// A tap is never passed to a control under another layer (a dialog's barrier, a menu, another route).
const LAYER = '[data-route], [role="dialog"], [role="alertdialog"], [role="menu"]';

/** How far a point lies from a box: 0 inside it. */
export function distanceTo(box: DOMRectReadOnly, x: number, y: number): number {
  return Math.hypot(Math.max(box.left - x, 0, x - box.right), Math.max(box.top - y, 0, y - box.bottom));
}

/**
 * The control a tap at (x, y) is for, given the elements under it, topmost first: of the controls whose
 * target covers the point in the tapped control's layer, the one whose drawing is nearest; the topmost
 * on a tie.
 */
export function nearestControl(stack: readonly Element[], x: number, y: number): Element | undefined {
  const tapped = stack[0]?.closest(CONTROL);
  if (!tapped) return undefined;
  const layer = tapped.closest(LAYER);
  let best = tapped;
  let bestDistance = distanceTo(tapped.getBoundingClientRect(), x, y);
  for (const element of stack) {
    if (bestDistance === 0) break;
    const control = element.closest(CONTROL);
    if (!control || control === best || control.closest(LAYER) !== layer) continue;
    const distance = distanceTo(control.getBoundingClientRect(), x, y);
    if (distance < bestDistance) {
      best = control;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * Widened touch targets (`tap.hit`) may overlap a neighbour: a tap there goes to the control drawn
 * nearest to the finger, not to whichever target happens to lie on top.
 */
export function installNearestTarget(root: Document = document): () => void {
  const onClick = (event: MouseEvent) => {
    // The click this handler passes on is not the finger's: it goes where it is sent.
    if (!event.isTrusted) return;
    const tapped = event.target instanceof Element ? event.target.closest(CONTROL) : null;
    if (!tapped || !tap.hit || !tapped.classList.contains(tap.hit)) return;
    const nearest = nearestControl(
      root.elementsFromPoint(event.clientX, event.clientY),
      event.clientX,
      event.clientY,
    );
    if (!nearest || nearest === tapped || !(nearest instanceof HTMLElement)) return;
    event.preventDefault();
    event.stopPropagation();
    nearest.click();
  };
  root.addEventListener('click', onClick, true);
  return () => root.removeEventListener('click', onClick, true);
}
