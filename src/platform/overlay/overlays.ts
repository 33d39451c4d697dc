import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface ToastItem {
  readonly id: number;
  readonly message: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  /** Whether a back press or a tap on the barrier closes it. */
  readonly dismissible: boolean;
  readonly onClosed?: () => void;
}

let nextId = 1;

/**
 * What floats above the pages: short toasts, the loading overlay and a stack of dialogs and sheets.
 * A back press closes the top dismissible overlay before the route stack sees it.
 */
export class Overlays {
  toast: ToastItem | undefined = undefined;
  /** How many loading overlays are open; one cancel closes them all. */
  loading = 0;
  loadingText: string | undefined = undefined;
  stack: OverlayEntry[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      toast: observableRef,
      loading: observable,
      loadingText: observable,
      stack: observableShallow,
      showToast: action,
      hideToast: action,
      showLoading: action,
      cancelLoading: action,
      open: action,
      close: action,
    });
  }

  /** Shows `message` centred for `ms`; a newer toast replaces the one on screen. */
  showToast(message: string, ms = 1000): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toast = { id: nextId++, message };
    this.toastTimer = setTimeout(() => this.hideToast(), ms);
  }

  hideToast(): void {
    this.toastTimer = undefined;
    this.toast = undefined;
  }

  showLoading(text?: string): void {
    this.loading += 1;
    this.loadingText = text;
  }

  cancelLoading(): void {
    this.loading = 0;
    this.loadingText = undefined;
  }

  /** Opens a dialog or sheet; the returned function closes it. */
  open(entry: Omit<OverlayEntry, 'id'>): () => void {
    const full: OverlayEntry = { ...entry, id: nextId++ };
    this.stack.push(full);
    return () => this.close(full.id);
  }

  close(id: number): void {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    const [entry] = this.stack.splice(index, 1);
    entry?.onClosed?.();
  }

  /** The navigator's back handler: true when an overlay took the press. */
  readonly handleBack = (): boolean => {
    if (this.loading > 0) return true;
    const top = this.stack.at(-1);
    if (!top) return false;
    if (top.dismissible) this.close(top.id);
    return true;
  };
}

export const overlays = new Overlays();
