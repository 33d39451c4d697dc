import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import type { DropDownMenuController } from './drop_down_menu_controller.ts';
import styles from './velmo_drop_down_header.module.css';

const CLOSE_MS = 150;

export interface DropDownMenuPanelProps {
  readonly controller: DropDownMenuController;
  /** One panel per header item, by position. */
  readonly panels: readonly ReactNode[];
}

/**
 * The drop-down panel under its header, placed in the stack at the controller's top position; a tap
 * on the dimmed rest of the page closes it.
 */
export const DropDownMenuPanel = observer(function DropDownMenuPanel({
  controller,
  panels,
}: DropDownMenuPanelProps) {
  const { isShow, menuIndex, hideAnimated, dropDownHeaderTop } = controller;
  // The panel last shown stays drawn while it plays its closing animation.
  const [closing, setClosing] = useState<number | undefined>(undefined);
  const [lastShown, setLastShown] = useState<number | undefined>(undefined);
  if (isShow && lastShown !== menuIndex) setLastShown(menuIndex);
  if (isShow && closing !== undefined) setClosing(undefined);
  if (!isShow && lastShown !== undefined) {
    setLastShown(undefined);
    if (hideAnimated) setClosing(lastShown);
  }
  useEffect(() => {
    if (closing === undefined) return;
    const timer = setTimeout(() => setClosing(undefined), CLOSE_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  const index = isShow ? menuIndex : closing;
  if (index === undefined || index < 0) return null;
  return (
    <div
      className={styles.panelLayer}
      style={{ top: dropDownHeaderTop }}
      data-closing={isShow ? undefined : ''}
    >
      <button
        type="button"
        className={styles.barrier}
        aria-label="close"
        onClick={() => controller.hide(true)}
      />
      <div className={styles.panel}>{panels[index]}</div>
    </div>
  );
});
