import type { JsonObject } from './kit/json.ts';
import { fields, readRecord, text, writeRecord } from './kit/record_kit.ts';

/** Identity and trading-account material. */
export class AccountInfo {
  idCard?: string;
  idCardFront?: string;
  idCardBack?: string;
  walletCard?: string;
  firmOffer?: string;
  simulation?: string;

  static fromJson(json: unknown): AccountInfo {
    return readRecord(new AccountInfo(), json, ACCOUNT_INFO_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, ACCOUNT_INFO_FIELDS);
  }
}

const ACCOUNT_INFO_FIELDS = fields<AccountInfo>([
  ['idCard', text],
  ['idCardFront', text],
  ['idCardBack', text],
  ['walletCard', text],
  ['firmOffer', text],
  ['simulation', text],
]);
