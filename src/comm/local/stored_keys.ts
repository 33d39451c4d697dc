// Every value the app keeps on the device, apart from files: its key, its kind and what a reader takes
// when it is absent or of another kind. A leaf: tools outside the app read the keys too.

interface KindValues {
  text: string;
  whole: number;
  yesNo: boolean;
}
export type StoredKind = keyof KindValues;

export interface StoredKey<K extends StoredKind = StoredKind, A = unknown> {
  readonly key: string;
  readonly kind: K;
  readonly absent: A;
}

/** What a reader of the key gets: a value of its kind, or the key's absent value. */
export type ReadValue<S extends StoredKey> = KindValues[S['kind']] | S['absent'];
/** What may be written under the key. */
export type WrittenValue<S extends StoredKey> = KindValues[S['kind']];

function stored<K extends StoredKind, A extends KindValues[K] | undefined>(
  key: string,
  kind: K,
  absent: A,
): StoredKey<K, A> {
  return Object.freeze({ key, kind, absent });
}

export const STORED_KEYS = {
  LOCALE_KEY: stored('com.brantiq.velmolocal_theme_locale_key', 'text', undefined),
  /** The skin index: 0 white, 1 dark. */
  COLOR_KEY: stored('com.brantiq.velmolocal_theme_color_key', 'whole', 0),
  FOLLOW_SYSTEM_KEY: stored('com.brantiq.velmolocal_theme_follow_system_key', 'yesNo', true),
  /** Yes: rising prices red, falling green. */
  UP_DOWN_COLOR_KEY: stored('com.brantiq.velmolocal_theme_up_down_color_key', 'yesNo', true),
  USER_POLICY_KEY: stored('com.brantiq.velmolocal_user_policy_key', 'yesNo', false),
  /** The JSON of the draft list. */
  DRAFT_LIST_KEY: stored('com.brantiq.velmolocal_draft_list', 'text', undefined),
  /** Where a stored draft list that could not be read in full is copied before the list is rewritten. */
  DRAFT_LIST_BACKUP_KEY: stored('com.brantiq.velmolocal_draft_list_backup', 'text', undefined),
  TOKEN_KEY: stored('token', 'text', undefined),
  /** The JSON of the signed-in user. */
  USER_INFO_KEY: stored('user-info', 'text', undefined),
  /** Never written; sign-out removes it. */
  USER_ID_KEY: stored('userId', 'text', undefined),
  /** The device's own id, sent with a registration. */
  DEVICE_ID_KEY: stored('com.brantiq.velmolocal_device_id', 'text', undefined),
  /** The id the push layer registered this device under. */
  PUSH_REGISTRATION_ID_KEY: stored('velmo.push.registration-id', 'text', undefined),
} as const;

export const {
  LOCALE_KEY,
  COLOR_KEY,
  FOLLOW_SYSTEM_KEY,
  UP_DOWN_COLOR_KEY,
  USER_POLICY_KEY,
  DRAFT_LIST_KEY,
  DRAFT_LIST_BACKUP_KEY,
  TOKEN_KEY,
  USER_INFO_KEY,
  USER_ID_KEY,
  DEVICE_ID_KEY,
  PUSH_REGISTRATION_ID_KEY,
} = STORED_KEYS;
