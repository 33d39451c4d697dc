import { useEffect, useRef, useState } from 'react';
import logo from '../../../assets/images/ic_lanucher_rounded.svg';
import { Icons } from '../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../comm/widget/tap.module.css';
import { S } from '../../generated/s.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../route/route_config.ts';
import styles from './index.module.css';

/** The logo's menu: share the app's poster, or scan a QR code. */
export function IndexLogoActionPop({ onShare }: { onShare: () => void }) {
  const [open, setOpen] = useState(false);
  // The bar clips what overflows it, so the menu is placed on the screen under the logo.
  const [place, setPlace] = useState({ top: 0, left: 0 });
  const menu = useRef<HTMLDivElement>(null);
  const logoButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!open) return;
    menu.current?.querySelector('button')?.focus();
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && setOpen(false);
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <span className={styles.logoBox}>
      <button
        type="button"
        className={`${tap.tap} ${styles.logoButton}`}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={S.current.app_name}
        ref={logoButton}
        onClick={() => {
          const box = logoButton.current?.getBoundingClientRect();
          if (box) setPlace({ top: box.bottom + 4, left: box.left });
          setOpen((was) => !was);
        }}
      >
        <img src={logo} alt="" width={34} height={34} draggable={false} />
      </button>
      {open && (
        <>
          <button
            type="button"
            className={styles.menuBarrier}
            aria-label={S.current.cancel}
            tabIndex={-1}
            onClick={() => setOpen(false)}
          />
          <div ref={menu} className={styles.menu} role="menu" style={place}>
            <button
              type="button"
              role="menuitem"
              className={`${tap.tap} ${styles.menuItem}`}
              onClick={choose(onShare)}
            >
              <VelmoIcon glyph={Icons.share} size={20} />
              <span>{S.current.share_app}</span>
            </button>
            <button
              type="button"
              role="menuitem"
              className={`${tap.tap} ${styles.menuItem}`}
              onClick={choose(() => void appNavigator().to(RouteConfig.qrScan))}
            >
              <VelmoIcon glyph={Icons.scan} size={20} />
              <span>{S.current.just_scan}</span>
            </button>
          </div>
        </>
      )}
    </span>
  );
}
