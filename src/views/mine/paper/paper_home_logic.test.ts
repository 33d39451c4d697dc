/*
 * Checks that the state follows the expand controller between initialise and close.
 */
import { describe, expect, it } from 'vitest';
import { PaperHomeLogic } from './paper_home_logic.ts';
import { PaperHomeState } from './paper_home_state.ts';

describe('PaperHomeLogic', () => {
  it('follows its one expand controller, and stops once closed', () => {
    const logic = new PaperHomeLogic(new PaperHomeState());
    logic.initialise();
    logic.expandController.toggle();
    expect(logic.state.expanded).toBe(true);
    logic.expandController.toggle();
    expect(logic.state.expanded).toBe(false);
    // Ends the tracked reaction, so the next toggle must leave the state at its last value, false.
    logic.close();
    logic.expandController.toggle();
    expect(logic.state.expanded).toBe(false);
  });
});
