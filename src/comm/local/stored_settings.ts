// Reading and writing the stored values of the table in `stored_keys.ts`.
import {
  defaultKeyValueStore,
  type KeyValueStore,
  type StoredValue,
} from '../../platform/key_value_store.ts';
import type { ReadValue, StoredKey, WrittenValue } from './stored_keys.ts';

export * from './stored_keys.ts';

let store: KeyValueStore | undefined;

function platformStore(): KeyValueStore {
  store ??= defaultKeyValueStore();
  return store;
}

/** Replaces the platform store; tests pass a fresh in-memory one. */
export function useStore(next: KeyValueStore): void {
  store = next;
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

/** An absent value, or a real number under a whole-number key, stores nothing. */
export function writeStored<S extends StoredKey>(setting: S, value: WrittenValue<S> | undefined): void {
  if (ofKind(setting, value)) platformStore().set(setting.key, value);
}

export function removeStored(setting: StoredKey): void {
  platformStore().remove(setting.key);
}
