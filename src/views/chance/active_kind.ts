/** What an activity's detail offers besides the activity itself. */
export type ActiveKind = 'creation' | 'live' | 'invite' | 'competition';

/**
 * The four activities the app knows by id; the server sends no kind. Compared as exact texts: the
 * last id has letters past the hexadecimal ones and is used as written.
 */
const KINDS: ReadonlyMap<string, ActiveKind> = new Map([
  ['47f61ef5dab74118a48a404e7e1e19de', 'creation'],
  ['88a8fabda47b43efb19b94df95d7ceb2', 'live'],
  ['a453dc291e804e618cc76a3868bc31dc', 'invite'],
  ['ecbb690acfb247859c2aa2420o9imj78', 'competition'],
]);

/** The kind of the activity `id`, or null for any other activity. */
export function activeKindOf(id: string | undefined): ActiveKind | null {
  return (id !== undefined && KINDS.get(id)) || null;
}

/** The route argument "type" read back: one of the four kinds, else null. */
export function activeKindArg(value: unknown): ActiveKind | null {
  return typeof value === 'string' && [...KINDS.values()].includes(value as ActiveKind)
    ? (value as ActiveKind)
    : null;
}
