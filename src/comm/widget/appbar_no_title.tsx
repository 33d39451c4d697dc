import type { ReactNode } from 'react';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { Icons } from './icons/icon_table.ts';
import { VelmoIcon } from './icons/velmo_icon.tsx';
import tap from './tap.module.css';
import styles from './velmo_app_bar.module.css';
import { VelmoAppBar } from './velmo_app_bar.tsx';

/** The app bar of full-screen forms: no title, no shadow, a close button that closes the page. */
export function noTitleAppbar(options: { actions?: ReactNode } = {}): ReactNode {
  const close = (
    <button type="button" className={`${tap.tap} ${styles.iconButton}`} onClick={() => appNavigator().back()}>
      <VelmoIcon glyph={Icons.close} size={24} label="close" />
    </button>
  );
  return <VelmoAppBar leading={close} elevation={0} actions={options.actions} />;
}
