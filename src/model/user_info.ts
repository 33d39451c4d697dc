import { MockData } from '../comm/config/mock_data.ts';
import { S } from '../generated/s.ts';
import { encodeJson, type JsonObject, type JsonValue } from './kit/json.ts';
import { anyValue, fields, readRecord, record, writeRecord } from './kit/record_kit.ts';
import { MemberInfo } from './member_info.ts';

/** The user as the app holds and stores it; every key is taken as sent. */
export class UserInfo {
  memberId?: JsonValue;
  nickName?: JsonValue;
  loginName?: JsonValue;
  number?: JsonValue;
  realName?: JsonValue;
  phone?: JsonValue;
  headImg?: JsonValue;
  sex?: JsonValue;
  birthday?: JsonValue;
  lastLoginDate?: JsonValue;
  creationLevel?: JsonValue;
  rankLevel?: JsonValue;
  memberInfo?: MemberInfo;
  /** True while the user is signed in; not part of the JSON, so a stored user reads back signed out. */
  login = false;

  static fromJson(json: unknown): UserInfo {
    return readRecord(new UserInfo(), json, USER_INFO_FIELDS);
  }

  /** The signed-out user. */
  static empty(): UserInfo {
    return new UserInfo();
  }

  /** The signed-in user of mock mode. */
  static test(): UserInfo {
    const user = new UserInfo();
    user.memberId = '000001';
    user.nickName = 'Alex';
    user.phone = '12300000000';
    user.headImg = MockData.avatarUlr5;
    user.login = true;
    return user;
  }

  /**
   * Signed out: the localised sign-in prompt; signed in: the nickname, else the real name, else the phone,
   * else nothing. The keys are taken as sent, so a number sent there shows as its JSON text.
   */
  displayName(): string | undefined {
    if (this.login !== true) return S.current.unlogin;
    const name = this.nickName ?? this.realName ?? this.phone;
    return name === undefined || typeof name === 'string' ? name : encodeJson(name);
  }

  toJson(): JsonObject {
    return writeRecord(this, USER_INFO_FIELDS);
  }
}

const USER_INFO_FIELDS = fields<UserInfo>([
  ['memberId', anyValue],
  ['nickName', anyValue],
  ['loginName', anyValue],
  ['number', anyValue],
  ['realName', anyValue],
  ['phone', anyValue],
  ['headImg', anyValue],
  ['sex', anyValue],
  ['birthday', anyValue],
  ['lastLoginDate', anyValue],
  ['creationLevel', anyValue],
  ['rankLevel', anyValue],
  ['memberInfo', record(MemberInfo)],
]);
