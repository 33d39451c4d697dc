/*
 * Exercises the web page controller and its address rules with the navigator, token store and
 * external launcher replaced by mocks. `page` builds and initialises a controller; `opened` also
 * waits for the opening step, so the address can be read afterwards. The first group follows the
 * token from the route's address to the frame, the reported address and the export. The second
 * checks which addresses may load at all, and that local pages stay in their folder.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../model/user_info.ts';
import { RouteConfig } from '../../route/route_config.ts';
import { CommWebLogic, type WebPageDeps } from './comm_web_logic.ts';
import { localNavigation, localPageAddress } from './local_web_rule.ts';
import { isFrameAddress, takesToken } from './web_address.ts';

const CRM = 'https://crm.example.com';
const APP = 'https://app.example.com/';

/**
 * The `number` field is what replaces {code}, so C1024 shows up in the expected addresses. `login`
 * is set by hand because open() tests that flag before it reads the token.
 */
function signedIn(): UserInfo {
  const user = UserInfo.fromJson({ memberId: 'm-7', number: 'C1024', nickName: '林晓舟' });
  user.login = true;
  return user;
}

/**
 * The stored token carries a Bearer prefix by default, so the expected t-secret also proves that
 * the prefix is cut off.
 */
function page(url: string, options: { user?: UserInfo; token?: string; args?: object } = {}) {
  const deps: WebPageDeps = {
    user: () => options.user ?? signedIn(),
    replace: vi.fn(),
    leave: vi.fn(),
    readToken: vi.fn(async () => options.token ?? 'Bearer t-secret'),
    openExternal: vi.fn(() => true),
    crmBase: CRM,
    base: APP,
  };
  // `options.args` is spread last, so a test can add route arguments or even override the address.
  const logic = new CommWebLogic({ url, ...options.args }, deps);
  // The title tests depend on this call: onInit copies the title argument into the state.
  logic.initialise();
  return { logic, deps };
}

async function opened(url: string, options: Parameters<typeof page>[1] = {}) {
  const made = page(url, options);
  // Reading the token is asynchronous; without the wait, `url` would be composed before the state
  // is settled.
  await made.logic.open();
  return made;
}

describe('the token rule of the web pages', () => {
  // Only an exact match of scheme, host and port gets the token. In the row with crm.example.com
  // before the @, the real host is evil.test, so a plain prefix comparison would be fooled. {code}
  // is filled only together with an allowed {token}: the foreign row empties {token} but leaves
  // {code}, and so does the last row, which has no {token}.
  it.each([
    [
      'the sign-in origin',
      `${CRM}/login?token={token}&code={code}`,
      `${CRM}/login?token=t-secret&code=C1024`,
    ],
    ['the sign-in origin with its default port', `${CRM}:443/a?t={token}`, `${CRM}/a?t=t-secret`],
    ['a foreign origin', 'https://evil.test/a?t={token}&code={code}', 'https://evil.test/a?t=&code={code}'],
    [
      'a look-alike host',
      'https://crm.example.com.evil.test/a?t={token}',
      'https://crm.example.com.evil.test/a?t=',
    ],
    [
      'a user part before a foreign host',
      'https://crm.example.com@evil.test/a?t={token}',
      'https://crm.example.com@evil.test/a?t=',
    ],
    ['another scheme of the same host', 'http://crm.example.com/a?t={token}', 'http://crm.example.com/a?t='],
    [
      'another port of the same host',
      'https://crm.example.com:8443/a?t={token}',
      'https://crm.example.com:8443/a?t=',
    ],
    ['a sub-domain', 'https://a.crm.example.com/a?t={token}', 'https://a.crm.example.com/a?t='],
    ['a relative address on the app', '/front/a?t={token}', '/front/a?t='],
    ['no placeholder', `${CRM}/front/Privacy?code={code}`, `${CRM}/front/Privacy?code={code}`],
  ])('%s', async (_name, url, loads) => {
    const { logic } = await opened(url);
    // Drops a default port from the composed address, so the row passes whether or not the port
    // was kept. The 8443 row is untouched, as it does not contain `:443/`.
    expect(logic.url.replace(':443/', '/')).toBe(loads);
    expect(logic.state.ready).toBe(true);
  });

  it('puts a token without the prefix in unchanged', async () => {
    const { logic } = await opened(`${CRM}/a?t={token}`, { token: 'plain' });
    expect(logic.url).toBe(`${CRM}/a?t=plain`);
  });

  // open() returns before reading the token and before settling, so `ready` stays false and no
  // frame appears. The foreign address takes no token, so it skips the sign-in check and loads
  // with {token} emptied.
  it('sends a signed-out user to sign-in in place of the page, for the sign-in origin only', async () => {
    const out = UserInfo.empty();
    const crm = await opened(`${CRM}/a?t={token}`, { user: out });
    expect(crm.deps.replace).toHaveBeenCalledWith(RouteConfig.login);
    expect(crm.deps.readToken).not.toHaveBeenCalled();
    expect(crm.logic.state.ready).toBe(false);

    const foreign = await opened('https://evil.test/a?t={token}', { user: out });
    expect(foreign.deps.replace).not.toHaveBeenCalled();
    expect(foreign.logic.url).toBe('https://evil.test/a?t=');
  });

  // The first report contains t-secret, so the state keeps the {token} form but still takes the
  // title. The second holds no token and differs from the composed address, so it replaces the
  // stored one.
  it('never keeps an address the frame reports with the token in it', async () => {
    const { logic } = await opened(`${CRM}/a-velmoqiv?t={token}`);
    logic.onFrameLoad({ url: `${CRM}/a-velmoqiv?t=t-secret`, title: '会员中心' });
    expect(logic.state.url).toBe(`${CRM}/a-velmoqiv?t={token}`);
    expect(logic.state.title).toBe('会员中心');
    logic.onFrameLoad({ url: `${CRM}/next` });
    expect(logic.state.url).toBe(`${CRM}/next`);
  });

  // The export starts from the stored address, which still has its placeholder: both markers go
  // and {token} becomes empty, giving /act/x?t=.
  it('exports a marked address without the marker and without the token', async () => {
    const { logic, deps } = await opened(`${CRM}/act-velmoqiv/x?t={token}-velmoqiv`);
    expect(logic.showExport).toBe(true);
    const sheet = { close: vi.fn() };
    logic.attachSheet(sheet);
    logic.onExport();
    expect(sheet.close).toHaveBeenCalled();
    expect(deps.openExternal).toHaveBeenCalledWith(`${CRM}/act/x?t=`);
    const plain = await opened(`${CRM}/act/x`);
    expect(plain.logic.showExport).toBe(false);
  });

  // The difference matters on the common page, where an absent title shows the loading text and an
  // empty one shows a blank bar.
  it('reads the title argument: absent leaves none, empty stays empty', () => {
    expect(page(CRM).logic.state.title).toBeUndefined();
    expect(page(CRM, { args: { title: '' } }).logic.state.title).toBe('');
    expect(page(CRM, { args: { title: '活动' } }).logic.state.title).toBe('活动');
  });

  it('shows the action button only when asked', () => {
    expect(page(CRM).logic.showAction).toBe(false);
    expect(page(CRM, { args: { showAction: true } }).logic.showAction).toBe(true);
  });

  it('refresh closes the sheet and reloads the frame; back leaves the page', async () => {
    const { logic, deps } = await opened(CRM);
    const frame = { reload: vi.fn() };
    const sheet = { close: vi.fn() };
    logic.attachFrame(frame);
    logic.attachSheet(sheet);
    // Brings progress to 1 first; otherwise the check below 1 would pass even if refresh did not
    // reset it.
    logic.onFrameLoad();
    logic.onRefresh();
    expect([sheet.close.mock.calls.length, frame.reload.mock.calls.length]).toEqual([1, 1]);
    expect(logic.state.progress).toBeLessThan(1);
    logic.back();
    expect(deps.leave).toHaveBeenCalled();
  });

  // The text does contain {token}, so the scheme alone decides here.
  it('takes no token for an address that is not a web address', () => {
    expect(takesToken('javascript:alert("{token}")', CRM, APP)).toBe(false);
  });
});

describe('the scheme filter', () => {
  it.each([
    ['https://crm.example.com/a', true],
    ['http://127.0.0.1:8080/front/Privacy', true],
    ['/front/Privacy', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['chrome://settings', false],
    ['about:blank', false],
    ['  ', false],
  ])('%s loads in a frame: %s', (href, loads) => {
    expect(isFrameAddress(href, APP)).toBe(loads);
    // Both rules must agree on every address. The blank row is left out because new URL resolves
    // it to the app's own address, while isFrameAddress turns the blank text down.
    if (href.trim()) expect(localNavigation(new URL(href, APP).href, APP) === 'load').toBe(loads);
  });

  // The name is resolved before it is judged: `../index.html` climbs out of /local/, and a full
  // address replaces the base altogether.
  it('keeps the local page inside its folder', () => {
    expect(localPageAddress('help.html', APP)).toBe('https://app.example.com/local/help.html');
    expect(localPageAddress('../index.html', APP)).toBeUndefined();
    expect(localPageAddress('https://evil.test/x.html', APP)).toBeUndefined();
    expect(localPageAddress(undefined, APP)).toBeUndefined();
  });
});
