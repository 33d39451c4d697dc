import { devLog } from '../../platform/log.ts';
import { verifiedLocale } from './locale_names.ts';
import type { MessageArg } from './message_entry.ts';
import type { MessageLookupByLibrary } from './message_lookup_by_library.ts';
import { messageRegistry } from './message_registry.ts';

let english: MessageLookupByLibrary | undefined;
let chinese: MessageLookupByLibrary | undefined;

// Each table is fetched when its locale is first loaded, so a start loads one: either holds every key.
const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  [
    'en',
    async () => {
      english ??= (await import('./messages_en.ts')).MessagesEn.messages;
    },
  ],
  [
    'zh',
    async () => {
      chinese ??= (await import('./messages_zh.ts')).MessagesZh.messages;
    },
  ],
]);

function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'en':
      return english;
    case 'zh':
      return chinese;
    default:
      return undefined;
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor, () => undefined);
  return actual === undefined ? undefined : _findExact(actual);
}

/**
 * Registers the table of the locale ("zh_TW" finds "zh"); false when the app has none for it or it could
 * not be fetched, which leaves the texts in English rather than the app without a first screen.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(
    localeName,
    (name) => _deferredLibraries.has(name),
    () => undefined,
  );
  if (availableLocale === undefined) return false;
  try {
    await _deferredLibraries.get(availableLocale)!();
  } catch (error) {
    devLog(`messages for ${availableLocale} unavailable`, error);
    return false;
  }
  messageRegistry.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}

/** The English text of a message, which answers where the active locale has none; the key itself until English has been fetched. */
export function englishMessage(key: string, args: readonly MessageArg[]): string {
  return english?.lookupMessage(key, args) ?? key;
}

/** Fetches English for a locale that has no table of its own (or whose table could not be fetched). */
export async function loadEnglishFallback(): Promise<void> {
  try {
    await _deferredLibraries.get('en')!();
  } catch (error) {
    devLog('English messages unavailable', error);
  }
}
