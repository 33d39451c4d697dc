import { GlobalThemeStyles, LOCALE_EN_US, LOCALE_ZH_CN } from '../../global/style/global_theme_styles.ts';
import type { CreationDraft } from '../../model/creation_draft.ts';
import type { CreationDrafts } from '../../model/creation_drafts.ts';
import type { KeyValueStore } from '../../platform/key_value_store.ts';
import { devLog } from '../../platform/log.ts';
import * as drafts from './draft_store.ts';
import {
  COLOR_KEY,
  isWhole,
  LOCALE_KEY,
  type ReadValue,
  readStored,
  removeStored,
  type StoredKey,
  useStore,
  type WrittenValue,
  writeStored,
} from './stored_settings.ts';

export {
  COLOR_KEY,
  DEVICE_ID_KEY,
  DRAFT_LIST_BACKUP_KEY,
  DRAFT_LIST_KEY,
  FOLLOW_SYSTEM_KEY,
  LOCALE_KEY,
  TOKEN_KEY,
  UP_DOWN_COLOR_KEY,
  USER_ID_KEY,
  USER_INFO_KEY,
  USER_POLICY_KEY,
} from './stored_settings.ts';

/** The app's only access to the device's key-value store. Storage failures never reach screens. */
export class LocalStorage {
  /** Replaces the platform store; tests pass a fresh in-memory one. */
  static useStore(next: KeyValueStore): void {
    useStore(next);
  }

  /** The stored value of the key's kind, or the key's absent value. */
  static async get<S extends StoredKey>(setting: S): Promise<ReadValue<S>> {
    return readStored(setting);
  }

  /** Stores a value of the key's kind; an absent value removes the key. */
  static async save<S extends StoredKey>(setting: S, value: WrittenValue<S> | undefined): Promise<void> {
    writeStored(setting, value);
  }

  static async remove(setting: StoredKey): Promise<void> {
    removeStored(setting);
  }

  /** A text goes to the locale key, a whole number to the skin key; not awaited. */
  static saveLocalThemeResources(value: string | number): void {
    if (typeof value === 'string') void LocalStorage.save(LOCALE_KEY, value);
    else if (isWhole(value)) void LocalStorage.save(COLOR_KEY, value);
  }

  /** Loads the stored locale and skin into `GlobalThemeStyles`. */
  static async checkLocalThemeResources(): Promise<void> {
    const locale = await LocalStorage.get(LOCALE_KEY);
    const color = await LocalStorage.get(COLOR_KEY);
    devLog('theme color', color);
    if (locale !== undefined) {
      GlobalThemeStyles.themeLocale = locale === 'en' ? LOCALE_EN_US : LOCALE_ZH_CN;
    }
    // Any stored index but 1 is the white skin.
    GlobalThemeStyles.skin = color === 1 ? 1 : 0;
    devLog('当前主题:', GlobalThemeStyles.skin);
  }

  /** The editor's drafts, newest first. */
  static getLocalDraft(): Promise<CreationDrafts> {
    return drafts.getLocalDraft();
  }

  /** Inserts the draft, or replaces the one with its id. */
  static saveDraft(draft: CreationDraft): Promise<void> {
    return drafts.saveDraft(draft);
  }

  static deleteDraft(draft: CreationDraft): Promise<void> {
    return drafts.deleteDraft(draft);
  }

  static _saveDrafts(list: CreationDrafts): Promise<void> {
    return drafts._saveDrafts(list);
  }
}
