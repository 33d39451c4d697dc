import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface ToastItem {
  readonly id: number;
  readonly message: string;
}

export interface OverlayEntry {
  readonly id: number;
  /** `close` closes this entry; a sheet passes the value it was chosen with. */
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  /** Whether a back press or a tap on the barrier closes it. */
  readonly dismissible: boolean;
  /** Runs once, as soon as the entry is closed, with the result it was closed with. */
  readonly onClosed?: (result?: unknown) => void;
  /** The dimming behind it, a CSS colour; the host's default when absent. */
  readonly barrierColor?: string;
  /** Read out for the barrier, which then acts as a dismiss button. */
  readonly barrierLabel?: string;
  /** How long it stays drawn, marked closing, after it has been closed: its exit animation. */
  readonly exitMs?: number;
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
  /** Entries already closed that still play their exit animation. */
  closing = new Set<number>();
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  // A cancel starts a new generation, so a stale close-one function cannot close a newer indicator.
  private loadingGeneration = 0;

  constructor() {
    makeObservable<Overlays, 'remove' | 'hideLoading'>(this, {
      toast: observableRef,
      loading: observable,
      loadingText: observable,
      stack: observableShallow,
      closing: observable,
      showToast: action,
      hideToast: action,
      showLoading: action,
      hideLoading: action,
      cancelLoading: action,
      open: action,
      close: action,
      remove: action,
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

  /** Opens one loading indicator; the returned function closes that one only. */
  showLoading(text?: string): () => void {
    this.loading += 1;
    this.loadingText = text;
    const generation = this.loadingGeneration;
    let open = true;
    return () => {
      if (!open || generation !== this.loadingGeneration) return;
      open = false;
      this.hideLoading();
    };
  }

  cancelLoading(): void {
    this.loadingGeneration += 1;
    this.loading = 0;
    this.loadingText = undefined;
  }

  /** Opens a dialog or sheet; the returned function closes it. */
  open(entry: Omit<OverlayEntry, 'id'>): (result?: unknown) => void {
    const full: OverlayEntry = { ...entry, id: nextId++ };
    this.stack.push(full);
    return (result?: unknown) => this.close(full.id, result);
  }

  close(id: number, result?: unknown): void {
    const entry = this.stack.find((item) => item.id === id);
    if (!entry || this.closing.has(id)) return;
    if (entry.exitMs) {
      this.closing.add(id);
      setTimeout(() => this.remove(id), entry.exitMs);
    } else {
      this.remove(id);
    }
    entry.onClosed?.(result);
  }

  isClosing(id: number): boolean {
    return this.closing.has(id);
  }

  /** The topmost entry that is not already closing. */
  get top(): OverlayEntry | undefined {
    return this.stack.findLast((entry) => !this.closing.has(entry.id));
  }

  /** Closes the top dialog or sheet whatever its dismissible flag, as the app's own back buttons do. */
  closeTop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** The navigator's back handler: true when an overlay took the press. */
  readonly handleBack = (): boolean => {
    if (this.loading > 0) return true;
    const top = this.top;
    if (!top) return false;
    if (top.dismissible) this.close(top.id);
    return true;
  };

  private hideLoading(): void {
    this.loading = Math.max(0, this.loading - 1);
    if (this.loading === 0) this.loadingText = undefined;
  }

  private remove(id: number): void {
    const index = this.stack.findIndex((entry) => entry.id === id);
    this.closing.delete(id);
    if (index >= 0) this.stack.splice(index, 1);
  }
}

export const overlays = new Overlays();
