import type { MessageArg, MessageEntry } from './message_entry.ts';

/** The message table of one locale, answering messages by key. */
export abstract class MessageLookupByLibrary {
  private readonly _messages: ReadonlyMap<string, MessageEntry>;

  protected constructor(
    readonly localeName: string,
    table: Readonly<Record<string, MessageEntry>>,
  ) {
    this._messages = new Map(Object.entries(table));
  }

  /** The text of the key applied to the arguments; undefined when the table has no such key. */
  lookupMessage(key: string, args: readonly MessageArg[]): string | undefined {
    const entry = this._messages.get(key);
    if (entry === undefined || typeof entry === 'string') return entry;
    return entry(...args);
  }
}
