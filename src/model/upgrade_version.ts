import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, truth, whole, writeRecord } from './kit/record_kit.ts';

/** The version-check answer. */
export class UpgradeVersion {
  id?: Whole;
  phoneSystem?: Whole;
  version?: string;
  channel?: string;
  title?: string;
  content?: string;
  focus?: boolean;
  apkDownLoadUrl?: string;
  iosLinkUrl?: string;
  versionCode?: Whole;

  static fromJson(json: unknown): UpgradeVersion {
    return readRecord(new UpgradeVersion(), json, UPGRADE_VERSION_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, UPGRADE_VERSION_FIELDS);
  }
}

const UPGRADE_VERSION_FIELDS = fields<UpgradeVersion>([
  ['id', whole],
  ['phoneSystem', whole],
  ['version', text],
  ['channel', text],
  ['title', text],
  ['content', text],
  ['focus', truth],
  ['apkDownLoadUrl', text],
  ['iosLinkUrl', text],
  ['versionCode', whole],
]);
