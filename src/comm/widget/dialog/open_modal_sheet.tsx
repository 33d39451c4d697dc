import type { ReactNode } from 'react';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { ModalSheet } from './modal_sheet.tsx';
import { SheetContext, type SheetHandle } from './sheet_context.ts';

/** How long a closed sheet takes to slide away. */
export const SHEET_EXIT_MS = 250;

/**
 * Opens a modal bottom sheet; completes with the value it is closed with, or undefined when it is
 * dismissed by the barrier, back or a drag.
 */
export function openModalSheet<T>(
  build: (sheet: SheetHandle) => ReactNode,
  options: { readonly barrierColor?: string } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    overlays.open({
      dismissible: true,
      barrierColor: options.barrierColor ?? 'rgb(0 0 0 / 54%)',
      barrierLabel: 'Dismiss',
      exitMs: SHEET_EXIT_MS,
      onClosed: (result) => resolve(result as T | undefined),
      render: (close) => {
        const handle: SheetHandle = { close };
        return (
          <SheetContext.Provider value={handle}>
            <ModalSheet onDismiss={() => close()}>{build(handle)}</ModalSheet>
          </SheetContext.Provider>
        );
      },
    });
  });
}
