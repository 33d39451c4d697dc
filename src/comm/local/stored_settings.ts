// Reading and writing the stored values of the table in `stored_keys.ts`.

import type { Disposer } from '../../platform/disposables.ts';
import {
  defaultKeyValueStore,
  type KeyValueStore,
  type StoredValue,
} from '../../platform/key_value_store.ts';
import type { ReadValue, StoredKey, WrittenValue } from './stored_keys.ts';

export * from './stored_keys.ts';

let store: KeyValueStore | undefined;
let unwatch: Disposer | undefined;
const listeners = new Map<string, Set<() => void>>();

function platformStore(): KeyValueStore {
  store ??= defaultKeyValueStore();
  return store;
}

/** Replaces the platform store; tests pass a fresh in-memory one. */
export function useStore(next: KeyValueStore): void {
  unwatch?.();
  unwatch = undefined;
  store = next;
  if (listeners.size > 0) watchOtherWriters();
}

function changed(key: string): void {
  for (const listener of [...(listeners.get(key) ?? [])]) listener();
}

// Another tab writing the same storage: its changes reach this tab's listeners too.
function watchOtherWriters(): void {
  unwatch ??= platformStore().watch?.((key) => {
    if (key === undefined) for (const each of [...listeners.keys()]) changed(each);
    else changed(key);
  });
}

/**
 * Calls `callback` with the key's value each time it changes, here or in another tab of the app; the
 * returned function stops it.
 */
export function onStoredChange<S extends StoredKey>(
  setting: S,
  callback: (value: ReadValue<S>) => void,
): Disposer {
  const listener = () => callback(readStored(setting));
  const forKey = listeners.get(setting.key) ?? new Set();
  forKey.add(listener);
  listeners.set(setting.key, forKey);
  watchOtherWriters();
  return () => {
    forKey.delete(listener);
    if (forKey.size === 0) listeners.delete(setting.key);
  };
}

export function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function ofKind<S extends StoredKey>(setting: S, value: unknown): value is WrittenValue<S> {
  switch (setting.kind) {
    case 'text':
      return typeof value === 'string';
    case 'whole':
      return isWhole(value);
    case 'yesNo':
      return typeof value === 'boolean';
  }
}

/** The stored value as it is, of whatever kind; for a reader that keeps what it cannot read. */
export function readStoredAsIs(setting: StoredKey): StoredValue | undefined {
  return platformStore().get(setting.key);
}

export function readStored<S extends StoredKey>(setting: S): ReadValue<S> {
  const value = platformStore().get(setting.key);
  return ofKind(setting, value) ? value : (setting.absent as ReadValue<S>);
}

/** An absent value removes the key; a value of another kind (a real number under a whole-number key) stores nothing. */
export function writeStored<S extends StoredKey>(setting: S, value: WrittenValue<S> | undefined): void {
  if (value === undefined) {
    removeStored(setting);
    return;
  }
  if (ofKind(setting, value) && platformStore().set(setting.key, value)) changed(setting.key);
}

export function removeStored(setting: StoredKey): void {
  platformStore().remove(setting.key);
  changed(setting.key);
}
