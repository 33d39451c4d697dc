// Sign-in, registration, verification codes, password reset and the signed-in user's record.
// The fixture accounts and the verification code are in fixtures/world.ts.

import { avatarPath } from './fixture_images.ts';
import { BASE_DATE } from './fixtures/random.ts';
import { userInfo } from './fixtures/records.ts';
import { FIXTURE_VCODE, hashPassword, passwordMatches } from './fixtures/world.ts';
import { ok, refuse } from './http/envelope.ts';
import { type Call, Peer, textOf } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';

/**
 * Digits alone, 5 to 15 of them: "+8613800138000" fails because of the plus sign. The dialling
 * code comes in a field of its own.
 */
const PHONE = /^\d{5,15}$/;
const MIN_PASSWORD = 6;

export const WRONG_PASSWORD = '用户名或密码错误';
export const WRONG_VCODE = '验证码错误';

export const account: StandInModule = (standIn) => {
  const peer = new Peer(standIn);

  peer.open('POST', '/account/signin', ({ world, body }) => {
    const phone = textOf(body.userName);
    const password = textOf(body.userPassword);
    const member = phone === undefined ? undefined : world.memberByPhone(phone);
    // An unknown phone, a missing password and a wrong one share one answer, so a caller can't
    // learn from it which phones exist.
    if (!member || password === undefined || !passwordMatches(member, password))
      return refuse(WRONG_PASSWORD);
    return ok({ tokenType: 'Bearer', token: world.signIn(member) }, '登录成功');
  });

  peer.open('POST', '/account/getvcode', ({ world, body }) => {
    const phone = textOf(body.phone);
    if (phone === undefined || !PHONE.test(phone)) return refuse('请输入正确的手机号');
    // Codes are kept by phone, so one issued for a phone is no use for another. Whether the phone
    // is registered isn't looked at, because registration and password reset both get their code
    // here.
    world.vcodes.set(phone, FIXTURE_VCODE);
    return ok(null, '验证码已发送');
  });

  peer.open('POST', '/account/register', (call) => {
    const { world, body } = call;
    const phone = textOf(body.phone);
    const password = textOf(body.passWord);
    if (phone === undefined || !PHONE.test(phone)) return refuse('请输入正确的手机号');
    if (world.memberByPhone(phone)) return refuse('该手机号已注册');
    if (password === undefined || password.length < MIN_PASSWORD) return refuse('密码至少6位');
    // The code is taken last because taking it deletes it. A form refused for a short password
    // keeps its code and can be sent again.
    if (!takeCode(call, phone)) return refuse(WRONG_VCODE);
    const id = world.nextId();
    // Anything but the numbers 0, 1 and 2 is stored as 0, the text "1" included.
    const sex = typeof body.sex === 'number' && [0, 1, 2].includes(body.sex) ? body.sex : 0;
    // The number and the avatar are worked out before the member joins the list: with 12 members
    // present, the new number is 90000012.
    world.addMember({
      id,
      number: String(90000000 + world.members.length),
      phone,
      password: hashPassword(password),
      nickName: `用户${phone.slice(-4)}`,
      headImg: avatarPath(world.members.length),
      introduce: '',
      sex,
      birthday: '',
      realName: '',
      creationLevel: 0,
      rankLevel: 0,
      transLevel: 0,
      commission: 0,
      experience: 0,
      highExperience: 1_000,
      lastLoginDate: BASE_DATE,
      channel: typeof body.channel === 'number' ? body.channel : 1,
      signature: '',
      team: 0,
      teamJoinDate: BASE_DATE,
      tags: [],
      titleId: undefined,
    });
    return ok(null, '注册成功');
  });

  peer.open('POST', '/account/updpwd', (call) => {
    const { world, body } = call;
    const phone = textOf(body.phone);
    const password = textOf(body.passWord);
    const member = phone === undefined ? undefined : world.memberByPhone(phone);
    if (!member || phone === undefined) return refuse('该手机号未注册');
    if (password === undefined || password.length < MIN_PASSWORD) return refuse('密码至少6位');
    // As in registration, the code is spent once the other checks have passed.
    if (!takeCode(call, phone)) return refuse(WRONG_VCODE);
    member.password = hashPassword(password);
    return ok(null, '密码修改成功');
  });

  // A member route: without a valid session the call is answered with the expired-session code, so
  // call.viewer is set here.
  peer.member('GET', '/account/info', (call) => ok(userInfo(call, call.viewer)));
};

/** True when the code matches the one issued for the phone; a code is good for one use. */
function takeCode({ world, body }: Call, phone: string): boolean {
  const issued = world.vcodes.get(phone);
  // The comparison is strict and happens before the delete, so a wrong code leaves the issued one
  // usable.
  if (issued === undefined || body.vCode !== issued) return false;
  world.vcodes.delete(phone);
  return true;
}
