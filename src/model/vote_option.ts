import { type IObservableValue, observable } from 'mobx';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, text, whole, writeRecord } from './kit/record_kit.ts';

/** One option of a vote being written in the vote publisher; made in code, never read from JSON. */
export class VoteOption {
  voteSort: Whole;
  voteInfo?: string;
  /** True: the option's row shows a delete control. */
  showDelete?: boolean;
  /** The text of the option's input field, which the field reads and writes. */
  readonly controller: IObservableValue<string> = observable.box('');

  constructor(voteInfo: string, voteSort: Whole, options: { showDelete?: boolean } = {}) {
    this.voteInfo = voteInfo;
    this.voteSort = voteSort;
    this.showDelete = options.showDelete;
  }

  /** A further option as the publisher adds it. */
  static secondOption(): VoteOption {
    return new VoteOption('', 3, { showDelete: true });
  }

  toJson(): JsonObject {
    return writeRecord(this, VOTE_OPTION_FIELDS);
  }
}

const VOTE_OPTION_FIELDS = fields<VoteOption>([
  ['voteSort', whole],
  ['voteInfo', text],
]);
