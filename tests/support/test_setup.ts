import { configure } from 'mobx';
import { afterEach } from 'vitest';
import { S } from '../../src/generated/s.ts';
import { enforceStateActions } from '../../src/platform/controller.ts';

// The app's own setting: a change to observed state outside an action warns, and here the warning fails the test.
enforceStateActions();
// Stricter than the app: every change to observable state, observed or not, goes through an action.
configure({ enforceActions: 'always' });

const mobxWarnings: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...parts: unknown[]) => {
  if (typeof parts[0] === 'string' && parts[0].startsWith('[MobX]')) {
    mobxWarnings.push(`${parts.join(' ')}\n${new Error().stack ?? ''}`);
    return;
  }
  warn(...parts);
};

afterEach(() => {
  if (mobxWarnings.length === 0) return;
  const seen = mobxWarnings.splice(0);
  throw new Error(`MobX warned:\n${seen.join('\n\n')}`);
});

// The app has a locale's messages before its first frame; tests start with English loaded likewise.
await S.load({ languageCode: 'en' });
