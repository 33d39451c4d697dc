/*
 * Shows a route's name and its arguments as a key and value list, taking both from the route
 * context and turning each value into text first.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../base/base_scaffold.tsx';
import { velmoAppbar } from '../comm/widget/velmo_app_bar.tsx';
import { useRoute } from '../platform/navigation/route_context.ts';
import styles from './pending_route_page.module.css';

/**
 * Strings pass through without quotes. Bigints become decimal text, since JSON.stringify throws on
 * them, and undefined, for which it returns undefined, shows as an empty string.
 */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return (
      JSON.stringify(value, (_, item: unknown) => (typeof item === 'bigint' ? item.toString() : item)) ?? ''
    );
  } catch {
    // Reached when stringifying throws, as for an object that contains itself.
    return String(value);
  }
}

/** A route whose screen is not built yet: its title and the arguments it was opened with. */
export const PendingRoutePage = observer(function PendingRoutePage({ title }: { title: string }) {
  const route = useRoute();
  // Without a route or arguments this is empty, and the list is left out.
  const args = Object.entries(route?.args ?? {});
  return (
    <BaseScaffold appBar={velmoAppbar({ title })}>
      <div className={styles.body}>
        <p className={styles.route}>{route?.name}</p>
        {args.length > 0 && (
          <dl className={styles.args}>
            {args.map(([key, value]) => (
              <div key={key} className={styles.arg}>
                <dt>{key}</dt>
                <dd>{shown(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </BaseScaffold>
  );
});
