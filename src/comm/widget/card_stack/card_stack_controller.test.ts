/*
 * Walks a stack of three cards past both ends and compares the reported steps.
 */
import { describe, expect, it } from 'vitest';
import { CardStackController } from './card_stack_controller.ts';

describe('CardStackController', () => {
  it('steps forward to the end and back, reporting each index and the end once', () => {
    const heard: (number | 'end')[] = [];
    const stack = new CardStackController(3, (step) => heard.push(step));
    stack.back();
    stack.forward();
    stack.forward();
    stack.forward();
    // The fourth forward finds the stack already at its end, so "end" is not heard twice.
    stack.forward();
    expect(stack.isEnd).toBe(true);
    stack.back();
    expect(stack.index).toBe(2);
    expect(heard).toEqual([1, 2, 'end', 2]);
  });
});
