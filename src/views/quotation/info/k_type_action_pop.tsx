/*
 * Shows the selected minute kind and opens a menu under it in an overlay. A click or key press
 * measures the trigger, the overlay places the menu by those measures, and a pick goes back to the
 * logic. A kind travels as its index in MINUTE_KINDS, the same number that kType is compared with,
 * so the order of that table matters.
 */
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, MouseEvent } from 'react';
import { ExpandMark } from '../../../comm/widget/kline/expand_mark.tsx';
import { overlays } from '../../../platform/overlay/overlays.ts';
import styles from './quotation_info.module.css';
import type { QuotationInfoHomeLogic } from './quotation_info_home_logic.ts';
import { MINUTE_KINDS } from './quotation_period.ts';

/**
 * The seventh period tab while it is selected: the chosen minute kind, and a tap opens the menu of the
 * five kinds under it.
 */
export const KTypeActionPop = observer(function KTypeActionPop({
  logic,
}: {
  readonly logic: QuotationInfoHomeLogic;
}) {
  const open = (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => {
    // Measured inside the handler, because currentTarget is set only while the event is being
    // handled and render uses the result later.
    const anchor = event.currentTarget.getBoundingClientRect();
    overlays.open({
      dismissible: true,
      barrierColor: 'transparent',
      // CSS right counts from the window's right edge: in a window 400 wide, an anchor ending at
      // 380 gives 20. A pick closes the menu first, then switches the kind.
      render: (close) => (
        <MinuteKindMenu
          logic={logic}
          top={anchor.bottom}
          right={window.innerWidth - anchor.right}
          onPick={(kind) => {
            close();
            logic.onSwitchKType(kind);
          }}
        />
      ),
    });
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: it sits inside the tab's own button, where a button may not.
    <span
      role="button"
      tabIndex={-1}
      aria-haspopup="menu"
      onClick={open}
      onKeyDown={(event) => {
        // A span does not turn Enter or Space into a click as a button does.
        if (event.key === 'Enter' || event.key === ' ') open(event);
      }}
    >
      <ExpandMark>{logic.obtainSelectedTypeStr()}</ExpandMark>
    </span>
  );
});

function MinuteKindMenu(props: {
  readonly logic: QuotationInfoHomeLogic;
  readonly top: number;
  readonly right: number;
  readonly onPick: (kind: number) => void;
}) {
  // Keeps at least 8 pixels to the right edge: an offset of 3 becomes 8, while 20 stays.
  return (
    <div className={styles.menu} role="menu" style={{ top: props.top, right: Math.max(8, props.right) }}>
      {MINUTE_KINDS.map((kind, value) => (
        <button
          key={kind.type}
          type="button"
          role="menuitemradio"
          aria-checked={value === props.logic.kType}
          className={styles.menuItem}
          onClick={() => props.onPick(value)}
        >
          {kind.label()}
        </button>
      ))}
    </div>
  );
}
