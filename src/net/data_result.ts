import type { Whole } from '../model/kit/json.ts';

/** What a data-access operation gives a controller: accepted or not, the payload, a message to show. */
export class DataResult<T> {
  constructor(
    public data: T | undefined,
    public result: boolean,
    /** The server's or the transport's text; the receiver may replace it with its own. */
    public message?: string,
    /** Why it was refused: the reply's body code, or the transport's; absent on success. */
    public code?: Whole,
  ) {}
}
