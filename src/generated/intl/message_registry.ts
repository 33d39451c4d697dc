import { action, makeObservable, observable } from 'mobx';
import { systemLocale } from '../../platform/system_locale.ts';
import { canonicalizedLocale, verifiedLocale } from './locale_names.ts';
import type { MessageArg } from './message_entry.ts';
import type { MessageLookupByLibrary } from './message_lookup_by_library.ts';

/**
 * The app-wide registry of message tables and the active locale. Both are observable, so a view that
 * reads a message re-renders when the locale switches or a table arrives.
 */
export class MessageRegistry {
  /** The active locale's name, such as "zh" or "en_US". */
  defaultLocale: string;
  private readonly _tables = observable.map<string, MessageLookupByLibrary>({}, { deep: false });

  constructor(initialLocale: string) {
    this.defaultLocale = initialLocale;
    makeObservable(this, { defaultLocale: observable, setDefaultLocale: action, addLocale: action });
  }

  setDefaultLocale(name: string): void {
    this.defaultLocale = name;
  }

  /** Registers a table under the name and its canonical form; a name already held keeps its table. */
  addLocale(name: string, findTable: (canonicalName: string) => MessageLookupByLibrary | undefined): void {
    if (this._tables.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = findTable(canonical);
    if (table === undefined) return;
    this._tables.set(name, table);
    this._tables.set(canonical, table);
  }

  /** The key's message in the active locale; the fallback when no table answers for that locale or key. */
  message(key: string, args: readonly MessageArg[], fallback: string): string {
    const name = verifiedLocale(
      this.defaultLocale,
      (candidate) => this._tables.has(candidate),
      (own) => own,
    );
    return this._tables.get(name)?.lookupMessage(key, args) ?? fallback;
  }
}

// Until the first load, the locale is the system's (answered in English, as no table is registered yet).
export const messageRegistry = new MessageRegistry(canonicalizedLocale(systemLocale()));
