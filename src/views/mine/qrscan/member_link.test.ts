import { describe, expect, it } from 'vitest';
import { isMemberLink, isWebAddress } from './member_link.ts';

const BASE = 'http://pages.velmo.test';

describe('isMemberLink', () => {
  it.each([
    ['http://pages.velmo.test/front/h5resister?code=AB12', true],
    ['HTTP://PAGES.velmo.test/front/h5resister?code=AB12', true],
    ['http://pages.velmo.test:80/front/h5resister?code=AB12', true],
    ['https://pages.velmo.test/front/h5resister?code=AB12', false],
    ['http://pages.velmo.test.evil.test/front/h5resister?code=AB12', false],
    ['http://pages.velmo.test@evil.test/front/h5resister?code=AB12', false],
    ['http://pages.velmo.test:8080/front/h5resister?code=AB12', false],
    ['http://evil.test/?next=http://pages.velmo.test', false],
    ['user@pages.velmo.test', false],
    ['pages.velmo.test/front/h5resister?code=AB12', false],
    ['javascript:alert(1)//http://pages.velmo.test', false],
    ['扫一扫，加好友吧~', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isMemberLink(text, BASE)).toBe(expected);
  });

  it('compares with a base on a port and over https by its own origin', () => {
    expect(isMemberLink('https://web.test:8443/x?code=1', 'https://web.test:8443')).toBe(true);
    expect(isMemberLink('http://web.test:8443/x?code=1', 'https://web.test:8443')).toBe(false);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['ftp://example.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['www.example.com', false],
    ['http://', false],
  ])('%s → %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});
