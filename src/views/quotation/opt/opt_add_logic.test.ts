/*
 * Checks the sample funds of the add page: ten names with one common stem, and a card stack of the
 * same count.
 */
import { describe, expect, it } from 'vitest';
import { OptAddLogic } from './opt_add_logic.ts';

describe('OptAddLogic', () => {
  it('holds ten sample funds numbered 01 to 10, and a stack over them', () => {
    const logic = new OptAddLogic();
    expect(logic.names).toHaveLength(10);
    expect(logic.names[0]?.endsWith('01')).toBe(true);
    expect(logic.names[9]?.endsWith('10')).toBe(true);
    expect(new Set(logic.names.map((name) => name.slice(0, -2))).size).toBe(1);
    expect(logic.cardController.count).toBe(10);
  });
});
