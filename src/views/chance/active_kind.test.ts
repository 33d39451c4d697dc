import { describe, expect, it } from 'vitest';
import { activeKindArg, activeKindOf } from './active_kind.ts';

describe('activeKindOf', () => {
  it.each([
    ['47f61ef5dab74118a48a404e7e1e19de', 'creation'],
    ['88a8fabda47b43efb19b94df95d7ceb2', 'live'],
    ['a453dc291e804e618cc76a3868bc31dc', 'invite'],
    ['ecbb690acfb247859c2aa2420o9imj78', 'competition'],
    // One letter changed, a case change, padding: another activity.
    ['88a8fabda47b43efb19b94df95d7ceb3', null],
    ['47F61EF5DAB74118A48A404E7E1E19DE', null],
    [' a453dc291e804e618cc76a3868bc31dc', null],
    ['9000005', null],
    [undefined, null],
  ])('%s is %s', (id, kind) => {
    expect(activeKindOf(id)).toBe(kind);
  });

  it('reads the route argument back only as one of the four kinds', () => {
    expect(activeKindArg('live')).toBe('live');
    expect(activeKindArg('Live')).toBeNull();
    expect(activeKindArg(null)).toBeNull();
    expect(activeKindArg(3)).toBeNull();
  });
});
