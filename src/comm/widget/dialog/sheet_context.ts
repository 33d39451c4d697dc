import { createContext, useContext } from 'react';

/** What a sheet's content knows of its sheet: how to close it with a result. */
export interface SheetHandle {
  close(result?: unknown): void;
}

export const SheetContext = createContext<SheetHandle | undefined>(undefined);

/** The sheet that shows the calling content. */
export function useSheet(): SheetHandle {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useSheet is called outside a bottom sheet');
  return sheet;
}
