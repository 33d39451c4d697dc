import { createContext, useContext } from 'react';

/** The scroll container of the enclosing pull-to-refresh frame, for lists that virtualise inside it. */
export const RefreshScrollContext = createContext<() => HTMLElement | null>(() => null);

export function useRefreshScroller(): () => HTMLElement | null {
  return useContext(RefreshScrollContext);
}
