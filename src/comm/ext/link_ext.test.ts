import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../model/user_info.ts';
import { LinkExt } from './link_ext.ts';

const LINK = 'https://h5.example/front/h5resister?code={code}&id={qivid}';

function user(json: Record<string, unknown>): UserInfo {
  return UserInfo.fromJson(json);
}

describe('LinkExt.placeholder', () => {
  it.each<[string, UserInfo, string]>([
    ['both fields', user({ number: 'A12', memberId: 77 }), 'code=A12&id=77'],
    ['neither field', UserInfo.empty(), 'code=&id='],
    ['no number', user({ memberId: 77 }), 'code=&id=77'],
    ['no member id', user({ number: 'A12' }), 'code=A12&id='],
    ['a 64-bit member id', user({ memberId: 9007199254740993n }), 'code=&id=9007199254740993'],
  ])('fills the link for a user with %s', (_case, who, tail) => {
    expect(LinkExt.placeholder(LINK, who)).toBe(`https://h5.example/front/h5resister?${tail}`);
  });

  it('fills every occurrence, and leaves a link without placeholders alone', () => {
    const who = user({ number: 'A12', memberId: 77 });
    expect(LinkExt.placeholder('{code}/{code}?q={qivid}', who)).toBe('A12/A12?q=77');
    expect(LinkExt.placeholder('https://h5.example/watch', who)).toBe('https://h5.example/watch');
  });
});
