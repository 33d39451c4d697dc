import { type ReactNode, useEffect, useRef } from 'react';
import { appNavigator } from '../platform/navigation/app_navigator.ts';
import { useRoute } from '../platform/navigation/route_context.ts';
import styles from './base_scaffold.module.css';
import { ScaffoldBackGuard } from './scaffold_back_guard.ts';

export interface BaseScaffoldProps {
  readonly appBar?: ReactNode;
  /** The page body. */
  readonly children?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  /** Pass an observer component: it re-renders on its own when what it reads changes. */
  readonly bottomNavigationBar?: ReactNode;
  /** A CSS colour; the skin's scaffold background when absent. */
  readonly backgroundColor?: string;
  readonly onWillPop?: () => void;
  readonly isTwiceBack?: boolean;
}

/** The page frame: app bar, body, floating button and bottom bar, inside a back-press guard. */
export function BaseScaffold(props: BaseScaffoldProps) {
  const { appBar, children, floatingActionButton, bottomNavigationBar, backgroundColor } = props;
  const route = useRoute();
  const guard = useRef(new ScaffoldBackGuard()).current;
  // The handler reads the latest props without re-registering on every render.
  const latest = useRef(props);
  latest.current = props;
  const guarded = props.onWillPop !== undefined || props.isTwiceBack === true;

  useEffect(() => {
    if (!guarded) return;
    const navigator = appNavigator();
    return navigator.addBackHandler(() => {
      // Overlays take the press before any page (the navigator asks them first); a page covered by
      // another leaves it alone.
      if (route && navigator.top !== route) return false;
      if (!guard.dealWillPop(latest.current)) return true;
      // The confirmed double press leaves the app, even over a route left beneath (the first-use splash).
      return latest.current.isTwiceBack === true ? 'leave' : false;
    });
  }, [guarded, route, guard]);

  return (
    <div className={styles.scaffold} style={backgroundColor ? { background: backgroundColor } : undefined}>
      {appBar}
      <div className={styles.bodyArea}>
        <main className={styles.body}>{children}</main>
        {floatingActionButton && <div className={styles.fab}>{floatingActionButton}</div>}
      </div>
      {bottomNavigationBar && <nav className={styles.bottomBar}>{bottomNavigationBar}</nav>}
    </div>
  );
}
