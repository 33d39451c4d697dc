import { jsonKindOf } from './json.ts';

/** A value of the wrong JSON kind under a key; the path says where, from the outermost record in. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly expected: string,
    readonly found: string,
    readonly path: readonly (string | number)[] = [],
  ) {
    super(`${path.length ? path.join('.') : '(value)'}: expected ${expected}, found ${found}`);
  }

  static wrongKind(expected: string, value: unknown): JsonReadError {
    return new JsonReadError(expected, jsonKindOf(value));
  }

  /** The same error seen from the record or list that holds the failing value. */
  under(step: string | number): JsonReadError {
    return new JsonReadError(this.expected, this.found, [step, ...this.path]);
  }
}
