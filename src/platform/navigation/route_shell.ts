import { type ComponentType, createContext } from 'react';

/** What a route shows while its page cannot: the app gives its own placeholders. */
export interface RouteShell {
  /** While the route's chunk is on its way. */
  readonly Loading: ComponentType;
  /** When the chunk could not be fetched or the page threw while drawing; a tap calls `onRetry`. */
  readonly Failed: ComponentType<{ readonly onRetry: () => void }>;
}

const Nothing = () => null;

export const RouteShellContext = createContext<RouteShell>({ Loading: Nothing, Failed: Nothing });
