import { observer } from 'mobx-react-lite';
import { type CSSProperties, type RefObject, useRef } from 'react';
import type { DropDownMenuController } from './drop_down_menu_controller.ts';
import { VelmoIcon } from './icons/velmo_icon.tsx';
import { ARROW_DOWN, ARROW_UP } from './kit_glyphs.ts';
import styles from './velmo_drop_down_header.module.css';

export interface VelmoDropDownHeaderProps {
  /** Only each item's title is shown here. */
  readonly items: readonly { readonly title: string }[];
  readonly controller: DropDownMenuController;
  /** The stack holding both the page and the panel; the panel's top is measured in it. */
  readonly stackKey: RefObject<HTMLElement | null>;
  readonly background: string;
  readonly borderColor: string;
  readonly style?: CSSProperties;
  readonly openStyle?: CSSProperties;
}

const HEADER_HEIGHT = 40;
const CLOSED_ARROW = '#afada7';

/** The header row of a drop-down filter: a tap opens that item's panel right below, or closes it. */
export const VelmoDropDownHeader = observer(function VelmoDropDownHeader({
  items,
  controller,
  stackKey,
  background,
  borderColor,
  style,
  openStyle,
}: VelmoDropDownHeaderProps) {
  const own = useRef<HTMLDivElement>(null);
  const openIndex = controller.menuIndex;
  const shown = controller.isShow;

  const tap = (index: number) => {
    const header = own.current?.getBoundingClientRect();
    const stack = stackKey.current?.getBoundingClientRect();
    if (header && stack) controller.setTop(header.top - stack.top + header.height);
    if (index === openIndex) {
      if (shown) controller.hide(true);
      else controller.show(index);
      return;
    }
    if (shown) controller.hide(false);
    controller.show(index);
  };

  return (
    <div ref={own} className={styles.header} style={{ borderColor, height: HEADER_HEIGHT }}>
      <div className={styles.grid}>
        {items.map((item, index) => {
          const open = index === openIndex && shown;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: an item is its position in the header.
              key={index}
              type="button"
              className={styles.cell}
              style={{ background }}
              aria-expanded={open}
              onClick={() => tap(index)}
            >
              <span className={styles.content}>
                <span className={styles.title} style={open ? openStyle : style}>
                  {item.title}
                </span>
                <VelmoIcon
                  glyph={open ? ARROW_UP : ARROW_DOWN}
                  size={20}
                  // The open arrow in the accent colour: the primary colour is white on the white header.
                  color={open ? 'var(--accent-color)' : CLOSED_ARROW}
                />
              </span>
              {index < items.length - 1 && <span className={styles.divider} />}
            </button>
          );
        })}
      </div>
    </div>
  );
});
