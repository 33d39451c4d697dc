import { inject } from 'vitest';
import {
  COLOR_KEY,
  FOLLOW_SYSTEM_KEY,
  LOCALE_KEY,
  type StoredKey,
  TOKEN_KEY,
  USER_INFO_KEY,
  USER_POLICY_KEY,
  type WrittenValue,
} from '../../src/comm/local/stored_keys.ts';

/** Stored values by key, as `newPhone` seeds them. */
export type PhoneStorage = Record<string, string | number | boolean>;

/** One stored value under its key of the app's table. */
export function storedEntry<S extends StoredKey>(setting: S, value: WrittenValue<S>): PhoneStorage {
  return { [setting.key]: value as string | number | boolean };
}

// What a phone's storage holds before the app starts, as the app writes it (JSON texts).
export const CONSENTED = storedEntry(USER_POLICY_KEY, true);
export const DARK = { ...storedEntry(COLOR_KEY, 1), ...storedEntry(FOLLOW_SYSTEM_KEY, false) };
export const ENGLISH = storedEntry(LOCALE_KEY, 'en');

/** Storage of a signed-in fixture account (the first by default), as the app keeps it after signing in. */
export async function signedIn(phone = '13800138000'): Promise<PhoneStorage> {
  const api = async (path: string, method: string, token?: string, body?: unknown) => {
    const reply = await fetch(`${inject('baseUrl')}/qivapp${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return (await reply.json()) as { data: Record<string, unknown> };
  };
  const { data } = await api('/account/signin', 'POST', undefined, {
    userName: phone,
    userPassword: 'velmo123',
    area: '+86',
    registrationId: 'unknown',
  });
  const token = String(data.token);
  const info = await api('/account/info', 'GET', token);
  return { ...storedEntry(TOKEN_KEY, token), ...storedEntry(USER_INFO_KEY, JSON.stringify(info.data)) };
}
