/*
 * Checks when a version answer leads to an upgrade offer and what the offer holds when texts are
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { UpgradeVersion } from './upgrade_version.ts';

describe('UpgradeVersion.toAppUpgrade', () => {
  // The 1.0.9 against 1.0.10 row tells a numeric comparison from a text one: as text, 1.0.10 would
  // sort first.
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.0.9', '1.0.10', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', undefined, false],
  ])('app %s against server %s offers an upgrade: %s', (app, server, offered) => {
    const version = UpgradeVersion.fromJson({ version: server ?? null, title: '新版本', focus: true });
    expect(version.toAppUpgrade(app) !== undefined).toBe(offered);
  });

  it('keeps an absent content and download address empty, never the text "null"', () => {
    const upgrade = UpgradeVersion.fromJson({ version: '2.0.0', title: '新版本' }).toAppUpgrade('1.0.0');
    expect(upgrade).toEqual({ title: '新版本', contents: [''], apkUrl: '', force: undefined });
  });
});
