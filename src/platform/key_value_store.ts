import { devLog } from './log.ts';

/** The kinds a stored value keeps: text, whole number, yes/no, and the real numbers and text lists of other writers. */
export type StoredValue = string | number | boolean | readonly string[];

/** A small typed store of values under text keys that survives restarts. */
export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  /** False when the platform refused the write (storage disabled, quota reached). */
  set(key: string, value: StoredValue): boolean;
  remove(key: string): void;
  /** Tells of changes made by other writers of the same storage (another tab): the key, or undefined for all. */
  watch?(listener: (key: string | undefined) => void): () => void;
}

// Each value is kept as its JSON text, so that its kind survives: "3" is a whole number, "3.0" a real
// one, "\"3\"" a text. A whole number keeps a ".0"-free form; a real one always carries a point.
export function encodeStored(value: StoredValue): string {
  if (typeof value === 'number' && !Number.isInteger(value)) return JSON.stringify(value);
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : `${value}.0`;
  return JSON.stringify(value);
}

export function decodeStored(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // A value written by someone else, not as JSON: read it as the text it is.
    return raw;
  }
  return undefined;
}

/** The browser's `localStorage`; every failure is reported as a missing value or a refused write. */
export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage) {}

  get(key: string): StoredValue | undefined {
    try {
      const raw = this.storage().getItem(key);
      return raw === null ? undefined : decodeStored(raw);
    } catch (error) {
      devLog('KeyValueStore get failed', key, error);
      return undefined;
    }
  }

  set(key: string, value: StoredValue): boolean {
    try {
      this.storage().setItem(key, encodeStored(value));
      return true;
    } catch (error) {
      devLog('KeyValueStore set failed', key, error);
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.storage().removeItem(key);
    } catch (error) {
      devLog('KeyValueStore remove failed', key, error);
    }
  }

  watch(listener: (key: string | undefined) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const onStorage = (event: StorageEvent) => listener(event.key ?? undefined);
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}

/** An in-memory store with the same encoding, for tests and for browsers without storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();
  /** Tests set this to make every write fail, as a full or disabled storage does. */
  failWrites = false;

  get(key: string): StoredValue | undefined {
    const raw = this.values.get(key);
    return raw === undefined ? undefined : decodeStored(raw);
  }

  set(key: string, value: StoredValue): boolean {
    if (this.failWrites) return false;
    this.values.set(key, encodeStored(value));
    return true;
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  /** Puts a raw text in place, as a damaged or foreign value would be. */
  setRaw(key: string, raw: string): void {
    this.values.set(key, raw);
  }

  rawOf(key: string): string | undefined {
    return this.values.get(key);
  }
}

/** The store for this run: `localStorage` in a browser that has a working one, memory otherwise. */
export function defaultKeyValueStore(): KeyValueStore {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      const probe = '__velmo_probe__';
      storage.setItem(probe, '1');
      storage.removeItem(probe);
      return new WebKeyValueStore(() => storage);
    }
  } catch {
    // Disabled storage (private mode, blocked cookies): fall through to memory.
  }
  return new MemoryKeyValueStore();
}
