/*
 * Draws the navigator's stack as layered page sections and reports back when their animations end.
 * Entries being opened take an enter class until their animation marks them entered; removed ones
 * are drawn from the leaving list until settled disposes their scope. Each page gets its entry
 * through context, inside its own error boundary.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { Navigator, StackEntry } from './navigator.ts';
import { RouteBoundary } from './route_boundary.tsx';
import { RouteContext } from './route_context.ts';
import styles from './router_view.module.css';

/** Shows the route stack: the top page with its transition, those beneath kept mounted until covered. */
export const RouterView = observer(function RouterView({ navigator }: { navigator: Navigator }) {
  // While this is false the navigator marks pushed entries entered and disposes removed ones at
  // once, since no animation end would arrive to do it.
  useEffect(() => {
    navigator.hasView = true;
    return () => {
      navigator.hasView = false;
    };
  }, [navigator]);

  const { stack, leaving } = navigator;
  // With entered flags true, true, false this gives 1: page 0 is covered, page 1 stays visible
  // under the incoming page 2.
  const coveredBelow = stack.findLastIndex((entry) => entry.entered);
  return (
    <div className={styles.stack}>
      {stack.map((entry, index) => (
        <RoutePage
          key={entry.key}
          entry={entry}
          covered={index < coveredBelow && leaving.length === 0}
          className={entry.entered ? undefined : styles[`enter-${entry.transition}`]}
          onAnimationEnd={() => runInAction(() => (entry.entered = true))}
        />
      ))}
      {leaving.map((entry) => (
        <RoutePage
          key={entry.key}
          entry={entry}
          covered={false}
          className={styles[`leave-${entry.transition}`]}
          onAnimationEnd={() => navigator.settled(entry)}
        />
      ))}
    </div>
  );
});

function RoutePage(props: {
  entry: StackEntry;
  covered: boolean;
  className: string | undefined;
  onAnimationEnd: () => void;
}) {
  const { entry, covered, className, onAnimationEnd } = props;
  const classes = [styles.page, className, covered ? styles.covered : undefined].filter(Boolean).join(' ');
  return (
    <section
      className={classes}
      aria-hidden={covered || undefined}
      data-route={entry.name}
      onAnimationEnd={(event) => {
        // Animation ends bubble up from the page's content; without this check a child's animation
        // could dispose a leaving route early.
        if (event.target === event.currentTarget) onAnimationEnd();
      }}
    >
      <RouteContext.Provider value={entry}>
        <RouteBoundary route={entry.name}>{entry.route.page()}</RouteBoundary>
      </RouteContext.Provider>
    </section>
  );
}
