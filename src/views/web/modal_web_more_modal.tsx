/*
 * Builds the bottom sheet behind the web page's more button and ties it to that page's logic while
 * it is open. showWebMoreSheet decides whether the export row belongs in it, hands the sheet to
 * the logic, and takes it back once the sheet's promise resolves. The rows only call the logic and
 * do not close the sheet themselves; the cancel button closes it through the sheet context.
 */
import type { CSSProperties } from 'react';
import clearIcon from '../../../assets/svg/icon_clear_cache.svg';
import refreshIcon from '../../../assets/svg/icon_refresh.svg';
import webkitIcon from '../../../assets/svg/icon_webkit.svg';
import { showCommonModalBottomSheet } from '../../comm/widget/dialog/common_bottom_sheet.tsx';
import { useSheet } from '../../comm/widget/dialog/sheet_context.ts';
import sheetStyles from '../../comm/widget/share/share.module.css';
import { velmoLine } from '../../comm/widget/widget_theme_line.tsx';
import { S } from '../../generated/s.ts';
import type { CommWebLogic } from './comm_web_logic.ts';
import styles from './web.module.css';

function MoreItem(props: {
  readonly icon: string;
  readonly tinted: boolean;
  readonly label: string;
  /**
   * Sets only the start of the row's animation, 50 ms a step: refresh (0) starts at once, export
   * (1) after 50 ms and clear cache (2) after 100 ms.
   */
  readonly index: number;
  readonly onTap: () => void;
}) {
  // CSSProperties has no custom properties such as `--mask`, hence the cast.
  const mask = { '--mask': `url("${props.icon}")` } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.item}
      style={{ animationDelay: `${props.index * 50}ms` }}
      onClick={props.onTap}
    >
      {props.tinted ? (
        <span className={`${styles.itemIcon} ${styles.tinted}`} style={mask} />
      ) : (
        <img className={styles.itemIcon} src={props.icon} alt="" />
      )}
      <span className={styles.itemLabel}>{props.label}</span>
    </button>
  );
}

/** Refresh, clear cache and, for marked addresses, open in the system browser; then cancel. */
export function ModalWebMoreModal({
  logic,
  showExport,
}: {
  readonly logic: CommWebLogic;
  readonly showExport: boolean;
}) {
  const sheet = useSheet();
  return (
    <div>
      <div className={styles.items}>
        <MoreItem
          icon={refreshIcon}
          tinted
          label={S.current.refresh}
          index={0}
          onTap={() => logic.onRefresh()}
        />
        <MoreItem
          icon={clearIcon}
          tinted
          label={S.current.clear_cache}
          index={2}
          onTap={() => logic.onClear()}
        />
        {showExport && (
          <MoreItem
            icon={webkitIcon}
            tinted={false}
            label={S.current.export_web}
            index={1}
            onTap={() => logic.onExport()}
          />
        )}
      </div>
      {velmoLine()}
      <button type="button" className={sheetStyles.cancel} onClick={() => sheet.close()}>
        {S.current.cancel}
      </button>
    </div>
  );
}

/** The more button's sheet, for the page currently shown. */
export function showWebMoreSheet(logic: CommWebLogic): void {
  // Read once, before the sheet opens, so the export row can't come or go while the sheet is up.
  const showExport = logic.showExport;
  void showCommonModalBottomSheet((sheet) => {
    logic.attachSheet(sheet);
    return <ModalWebMoreModal logic={logic} showExport={showExport} />;
  }).then(() => logic.attachSheet(undefined));
}
