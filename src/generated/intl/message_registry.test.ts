/*
 * Checks that a registry finds its table through the active locale's name or language and
 * otherwise returns the caller's fallback; each case builds its own registry, so nothing carries
 * over.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageLookupByLibrary } from './message_lookup_by_library.ts';
import { MessageRegistry } from './message_registry.ts';

class PartialTable extends MessageLookupByLibrary {
  constructor() {
    super('zh', { back: '返回', greet: (name) => `你好${name}` });
  }
}

describe('MessageRegistry', () => {
  it('answers the fallback until a table is registered for the active locale', () => {
    const registry = new MessageRegistry('zh_CN');
    expect(registry.message('back', [], 'Back')).toBe('Back');
    // The table is held under 'zh' alone, and 'zh_CN' reaches it through the last candidate, its
    // language.
    registry.addLocale('zh', () => new PartialTable());
    expect(registry.message('back', [], 'Back')).toBe('返回');
  });

  it('answers the fallback for a key the active table lacks', () => {
    const registry = new MessageRegistry('zh');
    registry.addLocale('zh', () => new PartialTable());
    expect(registry.message('login', [], 'Login')).toBe('Login');
    expect(registry.message('greet', ['Ann'], 'Hello Ann')).toBe('你好Ann');
  });

  it('registers a table under the name and its canonical form, once', () => {
    const registry = new MessageRegistry('zh_TW');
    const findTable = vi.fn(() => new PartialTable());
    registry.addLocale('zh-tw', findTable);
    // The first call stored the table under 'zh-tw' and 'zh_TW', so this one returns before it
    // calls the finder; the message below is found under 'zh_TW', the active name.
    registry.addLocale('zh-tw', findTable);
    expect(findTable).toHaveBeenCalledOnce();
    expect(findTable).toHaveBeenCalledWith('zh_TW');
    expect(registry.message('back', [], 'Back')).toBe('返回');
  });

  it('registers nothing when no table is found', () => {
    const registry = new MessageRegistry('fr');
    registry.addLocale('fr', () => undefined);
    expect(registry.message('back', [], 'Back')).toBe('Back');
  });
});
