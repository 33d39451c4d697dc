import { inject } from 'vitest';

const POLICY_KEY = 'com.brantiq.velmolocal_user_policy_key';

/** The storage of a phone that has consented and signed in as a fixture member, over the account API. */
export async function signedInStorage(
  phone = '13800138000',
  password = 'velmo123',
): Promise<Record<string, string | boolean>> {
  const base = `${inject('baseUrl')}/qivapp`;
  const signIn = await fetch(`${base}/account/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: phone, userPassword: password }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const info = await fetch(`${base}/account/info`, { headers: { authorization: token } });
  const user = (await info.text()).match(/"data":(\{.*\})\s*\}\s*$/s)?.[1];
  if (!user) throw new Error('the stand-in sent no user record');
  return { [POLICY_KEY]: true, token, 'user-info': user };
}
