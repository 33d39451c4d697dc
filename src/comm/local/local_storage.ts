import { GlobalThemeStyles, LOCALE_EN_US, LOCALE_ZH_CN } from '../../global/style/global_theme_styles.ts';
import type { CreationDraft } from '../../model/creation_draft.ts';
import type { CreationDrafts } from '../../model/creation_drafts.ts';
import {
  defaultKeyValueStore,
  type KeyValueStore,
  type StoredValue,
} from '../../platform/key_value_store.ts';
import { devLog } from '../../platform/log.ts';
import * as drafts from './draft_store.ts';

export const LOCALE_KEY = 'com.brantiq.velmolocal_theme_locale_key';
export const COLOR_KEY = 'com.brantiq.velmolocal_theme_color_key';
export const FOLLOW_SYSTEM_KEY = 'com.brantiq.velmolocal_theme_follow_system_key';
export const UP_DOWN_COLOR_KEY = 'com.brantiq.velmolocal_theme_up_down_color_key';
export const USER_POLICY_KEY = 'com.brantiq.velmolocal_user_policy_key';
export const DRAFT_LIST_KEY = 'com.brantiq.velmolocal_draft_list';
export const TOKEN_KEY = 'token';
export const USER_INFO_KEY = 'user-info';
export const USER_ID_KEY = 'userId';
export const DEVICE_ID_KEY = 'com.brantiq.velmolocal_device_id';

let store: KeyValueStore | undefined;

function platformStore(): KeyValueStore {
  store ??= defaultKeyValueStore();
  return store;
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The app's only access to the device's key-value store. Storage failures never reach screens. */
export class LocalStorage {
  /** Replaces the platform store; tests pass a fresh in-memory one. */
  static useStore(next: KeyValueStore): void {
    store = next;
  }

  static async get(key: string): Promise<StoredValue | undefined> {
    return platformStore().get(key);
  }

  /** Stores a text, a whole number or a yes/no; any other value is ignored. */
  static async save(key: string, value: unknown): Promise<void> {
    if (typeof value === 'string' || typeof value === 'boolean' || isWhole(value)) {
      platformStore().set(key, value);
    }
  }

  static async remove(key: string): Promise<void> {
    platformStore().remove(key);
  }

  /** A text goes to the locale key, a whole number to the skin key; not awaited. */
  static saveLocalThemeResources(value: unknown): void {
    if (typeof value === 'string') void LocalStorage.save(LOCALE_KEY, value);
    else if (isWhole(value)) void LocalStorage.save(COLOR_KEY, value);
  }

  /** Loads the stored locale and skin into `GlobalThemeStyles`. */
  static async checkLocalThemeResources(): Promise<void> {
    const locale = await LocalStorage.get(LOCALE_KEY);
    const color = await LocalStorage.get(COLOR_KEY);
    devLog('theme color', color);
    if (typeof locale === 'string') {
      GlobalThemeStyles.themeLocale = locale === 'en' ? LOCALE_EN_US : LOCALE_ZH_CN;
    }
    GlobalThemeStyles.skin = isWhole(color) ? color : 0;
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
