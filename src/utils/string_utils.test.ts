/*
 * Covers joining texts for submission and comparing dotted version numbers, each as a table of
 * inputs and expected answers.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './string_utils.ts';

describe('StringUtils.transferSubmitStr', () => {
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a,b,c'],
  ])('joins %j as %j', (texts, joined) => {
    expect(StringUtils.transferSubmitStr(texts)).toBe(joined);
  });
});

describe('StringUtils.hasNewVersion', () => {
  // Parts compare as numbers: 1.2.9 against 1.2.10 comes down to 9 < 10, and 1.01 equals 1.1. A
  // side that is absent or fails the pattern, such as "1.0.1-rc", gives false.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['1.0.1', '1.0.0', false],
    ['1.0.9', '1.1.0', true],
    ['1.2.10', '1.3.0', true],
    ['1.2.9', '1.2.10', true],
    ['1.2.10', '1.2.9', false],
    ['2.0', '1.9.9', false],
    ['1.9.9', '2.0', true],
    ['1.0', '1.0.0', false],
    ['1.0', '1.0.1', true],
    ['1.01', '1.1', false],
    ['3', '10', true],
    ['1.0.0', undefined, false],
    [undefined, '1.0.1', false],
    ['1.0.0-beta', '1.0.1', false],
    ['1.0.0', '1.0.1-rc', false],
    ['1..0', '1.0.1', false],
    ['1.0.0', '', false],
    ['v1.0', '1.1', false],
  ])('%s against %s: %s', (current, newest, answer) => {
    expect(StringUtils.hasNewVersion(current, newest)).toBe(answer);
  });
});
