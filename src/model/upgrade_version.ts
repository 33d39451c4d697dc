/*
 * Reads the version-check answer and derives the upgrade dialog's data from it. `fromJson` fills
 * the object, then `toAppUpgrade` compares versions and returns the dialog's data or undefined, so
 * its result is both the decision and the text to show.
 */
import { StringUtils } from '../utils/string_utils.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, truth, whole, writeRecord } from './kit/record_kit.ts';

/** What the upgrade dialog shows. */
export interface AppUpgrade {
  readonly title: string | undefined;
  /**
   * A tuple of exactly one text, so index 0 can be read without a check.
   */
  readonly contents: readonly [string];
  readonly apkUrl: string;
  readonly force: boolean | undefined;
}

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

  /** The dialog's description when `appVersion` is older than the server's version; an absent text stays empty. */
  toAppUpgrade(appVersion: string | undefined): AppUpgrade | undefined {
    if (!StringUtils.hasNewVersion(appVersion, this.version)) return undefined;
    // Title and `focus` pass through even when undefined, while the other two fall back to empty
    // text: version 2.0.0 with only a title, asked by app 1.0.0, gives contents `['']` and an
    // empty `apkUrl`.
    return {
      title: this.title,
      contents: [this.content ?? ''],
      apkUrl: this.apkDownLoadUrl ?? '',
      force: this.focus,
    };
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
