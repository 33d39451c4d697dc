import { inject } from 'vitest';

// What a phone's storage holds before the app starts, as the app writes it (JSON texts).
export const CONSENTED = { 'com.brantiq.velmolocal_user_policy_key': true };
export const DARK = {
  'com.brantiq.velmolocal_theme_color_key': 1,
  'com.brantiq.velmolocal_theme_follow_system_key': false,
};
export const ENGLISH = { 'com.brantiq.velmolocal_theme_locale_key': 'en' };

/** Storage of a signed-in first fixture account, as the app keeps it after signing in. */
export async function signedIn(): Promise<Record<string, string>> {
  const api = async (path: string, method: string, token?: string, body?: unknown) => {
    const reply = await fetch(`${inject('baseUrl')}/qivapp${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return (await reply.json()) as { data: Record<string, unknown> };
  };
  const { data } = await api('/account/signin', 'POST', undefined, {
    userName: '13800138000',
    userPassword: 'velmo123',
    area: '+86',
    registrationId: 'unknown',
  });
  const token = String(data.token);
  const info = await api('/account/info', 'GET', token);
  return { token, 'user-info': JSON.stringify(info.data) };
}
