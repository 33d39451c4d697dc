import { verifiedLocale } from './locale_names.ts';
import type { MessageLookupByLibrary } from './message_lookup_by_library.ts';
import { messageRegistry } from './message_registry.ts';
import { MessagesEn } from './messages_en.ts';
import { MessagesZh } from './messages_zh.ts';

// Both tables are part of the bundle; the loaders only mark which locale names have one.
const loadedWithApp = (): Promise<void> => Promise.resolve();
const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', loadedWithApp],
  ['zh', loadedWithApp],
]);

function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'en':
      return MessagesEn.messages;
    case 'zh':
      return MessagesZh.messages;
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

/** Registers the table of the locale ("zh_TW" finds "zh"); false when the app has none for it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(
    localeName,
    (name) => _deferredLibraries.has(name),
    () => undefined,
  );
  if (availableLocale === undefined) return false;
  await _deferredLibraries.get(availableLocale)!();
  messageRegistry.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
