import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_VCODE } from './fixtures/world.ts';
import { SESSION_EXPIRED_CODE } from './http/envelope.ts';
import { type StandIn, startStandIn } from './stand_in.ts';
import { ApiClient } from './testing/api_client.ts';

let standIn: StandIn;
let api: ApiClient;

// Port 0 asks the system for a free port, so test files running side by side don't collide.
beforeEach(async () => {
  standIn = await startStandIn({ port: 0 });
  api = new ApiClient(standIn);
});

afterEach(() => standIn.close());

const signIn = (userName: string, userPassword: string) =>
  api.post('/account/signin', { userName, userPassword, area: '+86', registrationId: 'unknown' });

describe('sign-in and tokens', () => {
  it('signs the fixture account in with a fresh token that the member calls accept', async () => {
    const first = await signIn('13800138000', 'velmo123');
    expect(first).toMatchObject({
      code: 0,
      data: { tokenType: 'Bearer', token: expect.stringMatching(/^[0-9a-f]{48}$/) },
    });
    const second = await signIn('13800138000', 'velmo123');
    // Each sign-in issues its own token. The test goes on with the first one, which shows that a
    // later sign-in doesn't end an earlier session.
    expect((second.data as { token: string }).token).not.toBe((first.data as { token: string }).token);

    api.token = (first.data as { token: string }).token;
    expect((await api.get('/account/info')).data).toMatchObject({
      memberId: '100001',
      phone: '13800138000',
      nickName: '林晓舟',
    });
    expect((await api.get('/member/baseinfo')).data).toMatchObject({ qivMember: { id: '100001' } });
  });

  // All three cases expect the same message, so the answer doesn't tell a caller which phones are
  // registered.
  it.each([
    ['a wrong password', '13800138000', 'velmo124'],
    ['an unknown phone', '13800138001', 'velmo123'],
    ['a member without a password', '', ''],
  ])('refuses %s', async (_, phone, password) => {
    expect(await signIn(phone, password)).toMatchObject({ code: 1, message: '用户名或密码错误', data: null });
  });

  // The second token has the right form, 48 hex digits, but was not issued, so it is refused by
  // lookup and not by shape.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers body code -2 to a member call with %s, and 200 on the wire', async (_, token) => {
    api.token = token;
    // One GET and one POST from two different modules, as the session check belongs to the member
    // routes and not to a single handler.
    for (const answer of [
      await api.get('/account/info'),
      await api.post('/creation/creationgivelike', { creationId: '5000001', operation: true }),
    ]) {
      expect(answer).toMatchObject({
        status: 200,
        code: SESSION_EXPIRED_CODE,
        message: '登录已过期,请重新登录',
      });
    }
  });

  it('ends a session on reset: old tokens no longer work', async () => {
    await api.signIn();
    await standIn.reset();
    expect((await api.get('/account/info')).code).toBe(SESSION_EXPIRED_CODE);
  });
});

describe('registration and password reset', () => {
  const register = (vCode: string, phone = '13700001111') =>
    api.post('/account/register', {
      phone,
      passWord: 'secret88',
      vCode,
      rCode: '',
      channel: 1,
      meid: 'device-1',
      areaCode: 'CN',
      countryCode: '+86',
      sex: 2,
    });

  it('registers with the issued code, once, and the new member signs in', async () => {
    // FIXTURE_VCODE is the right text, but no code has been issued for this phone yet, so it is
    // refused.
    expect(await register(FIXTURE_VCODE)).toMatchObject({ code: 1, message: '验证码错误' });
    expect((await api.post('/account/getvcode', { phone: '13700001111', area: '+86' })).code).toBe(0);
    // A wrong guess must not use up the issued code: the next line registers with it.
    expect(await register('654321')).toMatchObject({ code: 1, message: '验证码错误' });
    expect((await register(FIXTURE_VCODE)).code).toBe(0);
    // The phone is checked before the code, so the answer names the taken phone although the code
    // is spent too.
    expect(await register(FIXTURE_VCODE)).toMatchObject({ code: 1, message: '该手机号已注册' });

    const token = (await signIn('13700001111', 'secret88')).data as { token: string };
    api.token = token.token;
    expect((await api.get('/account/info')).data).toMatchObject({ phone: '13700001111', sex: 2 });
    // toEqual compares the whole object, so a counter added to the summary has to be added here as
    // well.
    expect((await api.get('/member/summary')).data).toEqual({
      creationNum: 0,
      followNum: 0,
      fansNum: 0,
      commentNum: 0,
      collectNum: 0,
      traceNum: 0,
      recordNum: 0,
      giveLikeNum: 0,
    });
  });

  it('resets the password with a code; the old one stops working', async () => {
    await api.post('/account/getvcode', { phone: '13800138000', area: '+86' });
    expect(
      (
        await api.post('/account/updpwd', {
          phone: '13800138000',
          passWord: 'newpass99',
          vCode: FIXTURE_VCODE,
        })
      ).code,
    ).toBe(0);
    expect((await signIn('13800138000', 'velmo123')).code).toBe(1);
    expect((await signIn('13800138000', 'newpass99')).code).toBe(0);
    // The phone is known and the password long enough, so the spent code is the one reason left to
    // refuse.
    expect(
      (
        await api.post('/account/updpwd', {
          phone: '13800138000',
          passWord: 'again999',
          vCode: FIXTURE_VCODE,
        })
      ).code,
    ).toBe(1);
  });
});
