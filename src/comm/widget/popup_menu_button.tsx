import { type ReactNode, useEffect, useRef, useState } from 'react';
import { S } from '../../generated/s.ts';
import { overlays } from '../../platform/overlay/overlays.ts';
import styles from './popup_menu_button.module.css';
import tap from './tap.module.css';

export interface PopupMenuEntry<T> {
  readonly value: T;
  readonly icon: ReactNode;
  readonly text: string;
  /** Shown greyed, and cannot be picked. */
  readonly disabled?: boolean;
}

export interface PopupMenuButtonProps<T> {
  /** What the button shows: an icon, or an image such as the app's logo. */
  readonly icon: ReactNode;
  readonly label: string;
  /** Built when the menu opens, so each entry shows the state of that moment. */
  readonly entries: () => readonly PopupMenuEntry<T>[];
  readonly onSelected: (value: T) => void;
  /** The menu opens above the button (a bottom bar) or below it. */
  readonly placement?: 'above' | 'below';
  /** The button's edge the menu lines up with: its end (right) or its start (left). */
  readonly align?: 'start' | 'end';
  /** Replaces the button's own look. */
  readonly buttonClassName?: string;
}

/**
 * A button that opens a small menu with rounded corners. The menu is an overlay like a dialog or a sheet,
 * so a back press, a tap outside or Escape closes it and nothing else.
 */
export function PopupMenuButton<T>({
  icon,
  label,
  entries,
  onSelected,
  placement = 'below',
  align = 'end',
  buttonClassName = styles.button,
}: PopupMenuButtonProps<T>) {
  const [open, setOpen] = useState(false);
  const closeMenu = useRef<(() => void) | undefined>(undefined);
  // A button that goes away (its row, its page) takes its menu with it.
  useEffect(() => () => closeMenu.current?.(), []);

  const show = (anchor: DOMRect) => {
    const items = entries();
    const place = menuPlace(anchor, placement, align);
    setOpen(true);
    closeMenu.current = overlays.open({
      dismissible: true,
      barrierColor: 'transparent',
      barrierLabel: S.current.cancel,
      onClosed: () => {
        closeMenu.current = undefined;
        setOpen(false);
      },
      render: (close) => (
        <PopupMenu
          items={items}
          place={place}
          onClose={() => close()}
          onPick={(value) => {
            close();
            onSelected(value);
          }}
        />
      ),
    });
  };

  return (
    <button
      type="button"
      className={`${tap.tap} ${tap.hit} ${buttonClassName}`}
      aria-haspopup="menu"
      aria-expanded={open}
      aria-label={label}
      onClick={(event) => show(event.currentTarget.getBoundingClientRect())}
    >
      {icon}
    </button>
  );
}

type MenuPlace = Readonly<Partial<Record<'top' | 'bottom' | 'left' | 'right', number>>>;

/** Where the menu goes on the screen, beside the button it belongs to. */
function menuPlace(anchor: DOMRect, placement: 'above' | 'below', align: 'start' | 'end'): MenuPlace {
  const gap = 4;
  return {
    ...(placement === 'below'
      ? { top: anchor.bottom + gap }
      : { bottom: window.innerHeight - anchor.top + gap }),
    ...(align === 'end' ? { right: window.innerWidth - anchor.right } : { left: anchor.left }),
  };
}

function PopupMenu<T>(props: {
  readonly items: readonly PopupMenuEntry<T>[];
  readonly place: MenuPlace;
  readonly onPick: (value: T) => void;
  readonly onClose: () => void;
}) {
  const menu = useRef<HTMLDivElement>(null);
  // The overlay layer draws the menu again whenever it changes (a toast, another entry): focus moves to
  // the first entry once, when the menu opens.
  const onClose = useRef(props.onClose);
  onClose.current = props.onClose;
  useEffect(() => {
    menu.current?.querySelector<HTMLButtonElement>('button:not(:disabled)')?.focus();
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && onClose.current();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  return (
    <div ref={menu} className={styles.menu} role="menu" style={props.place}>
      {props.items.map((entry) => (
        <button
          key={String(entry.value)}
          type="button"
          role="menuitem"
          className={`${tap.tap} ${styles.item}`}
          disabled={entry.disabled}
          onClick={() => props.onPick(entry.value)}
        >
          {entry.icon}
          <span>{entry.text}</span>
        </button>
      ))}
    </div>
  );
}
