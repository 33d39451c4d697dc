import { devLog } from '../../platform/log.ts';
import { verifiedLocale } from './locale_names.ts';
import type { MessageLookupByLibrary } from './message_lookup_by_library.ts';
import { messageRegistry } from './message_registry.ts';
import { MessagesEn } from './messages_en.ts';

let chinese: MessageLookupByLibrary | undefined;

// English is in the first bundle anyway, as every getter's fallback; Chinese is fetched when first asked
// for, so a start loads one table.
const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', () => Promise.resolve()],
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
      return MessagesEn.messages;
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
