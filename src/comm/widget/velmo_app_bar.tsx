import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { useRoute } from '../../platform/navigation/route_context.ts';
import { Icons } from './icons/icon_table.ts';
import { VelmoIcon } from './icons/velmo_icon.tsx';
import tap from './tap.module.css';
import styles from './velmo_app_bar.module.css';

export interface VelmoAppBarProps {
  /** Shown as text, whatever its type. */
  readonly title?: unknown;
  /** Shown in place of the title when given. */
  readonly titleWidget?: ReactNode;
  readonly actions?: ReactNode;
  /** A back button when the page can go back and no `leading` is given. */
  readonly automaticallyImplyLeading?: boolean;
  readonly leading?: ReactNode;
  /** Under the toolbar, a tab bar for instance. */
  readonly bottom?: ReactNode;
  readonly centerTitle?: boolean;
  readonly elevation?: number;
}

/** The standard app bar; `velmoAppbar` builds it. */
export const VelmoAppBar = observer(function VelmoAppBar(props: VelmoAppBarProps) {
  const { titleWidget, actions, bottom, leading } = props;
  const elevation = Number(props.elevation ?? 2);
  const centerTitle = props.centerTitle ?? true;
  const route = useRoute();
  const canPop = route !== undefined && appNavigator().stack.indexOf(route) > 0;
  const implied =
    leading ??
    ((props.automaticallyImplyLeading ?? true) && canPop ? (
      <button
        type="button"
        className={`${tap.tap} ${styles.iconButton}`}
        onClick={() => appNavigator().back()}
      >
        <VelmoIcon glyph={Icons.back} label="back" />
      </button>
    ) : undefined);
  const shadow: CSSProperties =
    elevation > 0
      ? { boxShadow: `0 ${elevation * 0.5}px ${elevation * 1.5}px var(--appbar-shadow)` }
      : { boxShadow: 'none' };
  const title =
    titleWidget ?? (props.title === undefined || props.title === null ? null : String(props.title));
  return (
    <header className={`${styles.bar} ${centerTitle ? styles.centered : ''}`} style={shadow}>
      <div className={styles.toolbar}>
        {implied && <div className={styles.leading}>{implied}</div>}
        <h1 className={styles.title}>{title}</h1>
        {actions && <div className={styles.actions}>{actions}</div>}
      </div>
      {bottom}
    </header>
  );
});

/** The standard app bar of most pages. */
export function velmoAppbar(options: VelmoAppBarProps = {}): ReactNode {
  return <VelmoAppBar {...options} />;
}
