/*
 * Checks the pause rule at its edges: 0.6 keeps playing, 0.59 pauses, and at 0.3 full screen or an
 * idle player prevents the pause.
 */
import { describe, expect, it } from 'vitest';
import { pausesOnVisibility } from './visibility_rule.ts';

describe('the 60 % rule', () => {
  it.each([
    [0.6, false, true, false],
    [0.59, false, true, true],
    [0.0, false, true, true],
    [0.3, true, true, false],
    [0.3, false, false, false],
    [1, false, true, false],
  ])('visible %d, full screen %s, playing %s: pauses %s', (fraction, full, playing, pauses) => {
    expect(pausesOnVisibility(fraction, full, playing)).toBe(pauses);
  });
});
