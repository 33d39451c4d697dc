import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, type PhoneStorage, signedIn } from './phone_storage.ts';
import { control, lastSeq, received } from './stand_in_log.ts';

// The tests share one browser and close just their own context, so the browser goes down once,
// after the last of them.
afterAll(closeBrowser);

// Runs after a failed test too, so a fault that was set but not used up cannot hit the next test.
afterEach(async () => {
  await control('reset');
});

/**
 * Resolved against this module rather than the working directory, so the path holds wherever the
 * run is started. setFiles takes a file path, hence the conversion from a URL.
 */
const PHOTO = fileURLToPath(new URL('../../server/fixtures/media/clip.jpg', import.meta.url));

/** The words a journey reads and taps, by language. */
const WORDS = {
  zh: {
    mine: '我的',
    setup: '设置',
    avatar: '头像',
    nickname: '昵称',
    library: '相册',
    save: '保存',
    info: '个人资料',
    gender: '性别',
    female: '女',
    intro: '简介',
    certification: '实名认证',
    security: '账号与安全',
    simulation: '模拟账户',
    unbound: '未绑定',
    confirm: '确定',
    unbindAsk: '是否确认解除绑定？',
    empty: '不能为空！',
  },
  en: {
    mine: 'ME',
    setup: 'Setting',
    avatar: 'Avatar',
    nickname: 'Nickname',
    library: 'Galley',
    save: 'save',
    info: 'Personal information',
    gender: 'Gender',
    female: 'Female',
    intro: 'Introduction',
    certification: 'Certification',
    security: 'Account Security',
    simulation: 'simulation Account',
    unbound: 'Unbound',
    confirm: 'Confirm',
    unbindAsk: 'Are you sure unbound account？',
    empty: "Input can't be empty!",
  },
} as const;

/**
 * Taken from the keys of WORDS, so a case cannot name a language that has no words.
 */
type Language = keyof typeof WORDS;
type Skin = 'white' | 'dark';

/**
 * Two of the four pairings, enough to meet each skin and each language once. `satisfies` checks
 * the pairs but keeps their literal types, which the test callbacks need to index WORDS.
 */
const CASES = [
  ['white', 'zh'],
  ['dark', 'en'],
] as const satisfies readonly (readonly [Skin, Language])[];

/**
 * Ties a lookup to one screen. The tests also count this locator: zero means that the screen has
 * left the DOM, not just that it is covered.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A row of the profile and account screens, by the title it starts with. */
const row = (page: Page, name: string, title: string) =>
  route(page, name).getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Later spreads win, so skin and language are laid over the consent and sign-in entries. White and
 * zh add no entries of their own.
 */
async function signedInPhone(skin: Skin, language: Language) {
  const storage: PhoneStorage = {
    ...CONSENTED,
    ...(await signedIn()),
    ...(skin === 'dark' ? DARK : {}),
    ...(language === 'en' ? ENGLISH : {}),
  };
  const phone = await newPhone({ storage });
  await phone.page.goto('/');
  await phone.page.getByRole('tab', { name: WORDS[language].mine, exact: true }).click();
  // Callers tap on the mine page straight away, so it has to be visible before the phone is handed
  // over.
  await expect.poll(() => phone.page.getByTestId('mine-page').isVisible(), { timeout: 10_000 }).toBe(true);
  return phone;
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/**
 * Matches a part of the text among the status elements. It polls because a message may have to
 * wait for a server reply.
 */
async function toast(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByRole('status').filter({ hasText: text }).isVisible()).toBe(true);
}

/** The profile from the mine tab's header, its rows shown. */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('mine-user').click();
  await expect.poll(() => page.getByTestId('profile-rows').isVisible(), { timeout: 10_000 }).toBe(true);
}

/** Settings from the mine tab, then one of its rows. */
async function openSetting(page: Page, language: Language, title: string): Promise<void> {
  await page.getByRole('button', { name: WORDS[language].setup, exact: true }).click();
  // Scoped to /setup, so a button of the same name on the mine tab cannot match. The click itself
  // waits for the row to appear.
  await route(page, '/setup').getByRole('button', { name: title, exact: true }).click();
}

/** Picks the photo from the library through the avatar sheet, shot as `sheetShot` when named. */
async function pickAvatar(page: Page, language: Language, sheetShot?: string): Promise<void> {
  await row(page, '/profile', WORDS[language].avatar).click();
  if (sheetShot) {
    // Needed for the picture alone: without a shot, the click further down waits for the button by
    // itself.
    await expect
      .poll(() => page.getByRole('button', { name: WORDS[language].library, exact: true }).isVisible())
      .toBe(true);
    await shot(page, sheetShot);
  }
  // Starts listening before the tap that opens the chooser, because the event fires once and could
  // be missed afterwards. It is awaited after the tap; awaiting it here would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: WORDS[language].library, exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  // The sheet has to be gone before the caller goes on. When avatars are picked in a row, the next
  // pick could otherwise tap the library button of the old sheet.
  await expect
    .poll(() => page.getByRole('button', { name: WORDS[language].library, exact: true }).count())
    .toBe(0);
}

/** Waits for the edit page, its input focused. */
async function editOpened(page: Page): Promise<void> {
  const edit = route(page, '/edit');
  await expect.poll(() => edit.isVisible()).toBe(true);
  const field = edit.getByRole('textbox');
  // Runs in the page, where the element can be compared with document.activeElement. Visibility
  // alone would not show that typing reaches the field.
  await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
}

/** Types `text` into the open edit page and saves it. */
async function editAndSave(page: Page, language: Language, text: string): Promise<void> {
  const edit = route(page, '/edit');
  // fill replaces the whole content, so what the field opened with doesn't matter. The outcome is
  // left to the caller: the page closes on success and stays with a toast on a refusal.
  await edit.getByRole('textbox').fill(text);
  await edit.getByRole('button', { name: WORDS[language].save, exact: true }).click();
}

/**
 * Takes the first image in the header, so the avatar has to stay ahead of any other picture there.
 */
const mineAvatar = (page: Page) => page.getByTestId('mine-user').locator('img').first();

describe('the profile', () => {
  it.each(CASES)(
    'a new avatar and nickname show on the profile and the mine tab (%s, %s)',
    async (skin, language) => {
      const words = WORDS[language];
      const { context, page } = await signedInPhone(skin, language);
      await openProfile(page);
      await shot(page, `profile-${skin}-${language}`);

      // One mark serves the avatar and the nickname, which is why the last comparison of saves
      // lists both.
      const since = await lastSeq();
      await pickAvatar(page, language, `profile-sheet-${skin}-${language}`);
      const avatar = page.getByTestId('profile-avatar');
      // The avatar changes only once upload, save and reload are through, so the two requests
      // below can be read from the log without polling.
      await expect.poll(() => avatar.getAttribute('data-src'), { timeout: 10_000 }).toContain('/uploads/');
      const [upload] = await received('/files/upload/images', since);
      const parts = (upload as unknown as { parts: { filename: string }[] }).parts;
      // Comparing the whole list also proves that a single part was sent, named temp.jpg although
      // the picked file is clip.jpg.
      expect(parts.map((part) => part.filename)).toEqual(['temp.jpg']);
      const [saved] = await received('/qivapp/member/updatemember', since);
      // A missing save does not throw here: it turns into the text 'undefined', and the comparison
      // with data-src fails instead.
      const headImg = String((saved?.json as Record<string, unknown> | undefined)?.headImg);
      expect(await avatar.getAttribute('data-src')).toBe(headImg);
      await expect.poll(() => avatar.locator('img').getAttribute('src')).toBe(headImg);
      await shot(page, `profile-avatar-${skin}-${language}`);

      await row(page, '/profile', words.nickname).click();
      await editOpened(page);
      // The outer spaces reach the server untrimmed, as the list of edits below shows.
      await editAndSave(page, language, '  交易达人  ');
      await expect.poll(() => route(page, '/edit').count()).toBe(0);
      await expect.poll(() => row(page, '/profile', words.nickname).innerText()).toContain('交易达人');
      const edits = await received('/qivapp/member/updatemember', since);
      // Fixes the number and order of saves as well as their content: the avatar first, then the
      // nickname, each sending just the field that changed.
      expect(edits.map((entry) => entry.json)).toEqual([{ headImg }, { nickName: '  交易达人  ' }]);

      await page.goBack();
      // With the profile gone, the name and picture read next can come only from the header of the
      // mine tab.
      await expect.poll(() => route(page, '/profile').count()).toBe(0);
      await expect.poll(() => page.getByTestId('mine-user').innerText()).toContain('交易达人');
      await expect.poll(() => mineAvatar(page).getAttribute('src')).toBe(headImg);
      await shot(page, `profile-mine-after-${skin}-${language}`);
      await context.close();
    },
  );

  it('says why at each failing step of the avatar and keeps the old one', async () => {
    const { context, page } = await signedInPhone('white', 'zh');
    await openProfile(page);
    const before = await page.getByTestId('profile-avatar').getAttribute('data-src');
    // The requests of an avatar change in the order they are made: upload, save, reload. Each
    // round gets one step further than the one before; the second, for example, uploads the photo
    // and is refused at the save.
    const steps = [
      ['/files/upload/images', { status: 500, body: '上传服务繁忙' }, '上传服务繁忙'],
      ['/qivapp/member/updatemember', { refuse: '头像审核未通过' }, '头像审核未通过'],
      ['/qivapp/account/info', { refuse: '用户信息获取失败' }, '用户信息获取失败'],
    ] as const;
    for (const [path, fault, message] of steps) {
      // One fault for one request: it is used up within its round, so the next round gets past
      // that step. Setting it after openProfile keeps the opening of the page from using it up.
      await control('faults', { path, fault: { ...fault, times: 1 } });
      await pickAvatar(page, 'zh');
      await toast(page, message);
      if (path === '/files/upload/images') await shot(page, 'profile-avatar-upload-failed');
    }
    // Saved by the third attempt, but not reloaded: the old avatar stays until the next reload.
    expect(await page.getByTestId('profile-avatar').getAttribute('data-src')).toBe(before);
    await context.close();
  });

  it('keeps the edit page open with what was typed when the save is refused, and refuses blank text', async () => {
    const { context, page } = await signedInPhone('white', 'zh');
    await openProfile(page);
    await row(page, '/profile', '昵称').click();
    await editOpened(page);
    // Three blanks count as empty. The page stays open, and the next attempt types into the same
    // field.
    await editAndSave(page, 'zh', '   ');
    await toast(page, '不能为空！');
    await control('faults', {
      path: '/qivapp/member/updatemember',
      fault: { refuse: '昵称已被占用', times: 1 },
    });
    await editAndSave(page, 'zh', '林晓舟2');
    await toast(page, '昵称已被占用');
    await shot(page, 'edit-refused');
    // Read after the toast, when the refusal has been handled, so it shows that the typed name
    // outlived it.
    expect(await route(page, '/edit').getByRole('textbox').inputValue()).toBe('林晓舟2');
    await context.close();
  });
});

describe('personal information', () => {
  it.each(CASES)(
    'gender and introduction show at once; the last row opens verification (%s, %s)',
    async (skin, language) => {
      const words = WORDS[language];
      const { context, page } = await signedInPhone(skin, language);
      await openSetting(page, language, words.info);
      await expect.poll(() => page.getByTestId('personal-rows').isVisible(), { timeout: 10_000 }).toBe(true);
      await shot(page, `personal-info-${skin}-${language}`);

      const since = await lastSeq();
      await row(page, '/personal/info', words.gender).click();
      await page.getByRole('button', { name: words.female, exact: true }).click();
      await expect.poll(() => row(page, '/personal/info', words.gender).innerText()).toContain(words.female);
      // The row may show the choice before its request has arrived, so the log is polled here.
      // Tapping Female has to send exactly one save, with sex 2.
      await expect
        .poll(async () => (await received('/qivapp/member/updatemember', since)).map((entry) => entry.json))
        .toEqual([{ sex: 2 }]);

      await row(page, '/personal/info', words.intro).click();
      await editOpened(page);
      // A locator is looked up anew at each use, so the same one serves to find the page and later
      // to see it gone.
      const edit = route(page, '/edit');
      // The introduction shares the /edit route with the nickname but gets a five-row textarea.
      // Attributes are read as text, hence '5'.
      await expect.poll(() => edit.locator('textarea').getAttribute('rows')).toBe('5');
      await shot(page, `edit-intro-${skin}-${language}`);
      await editAndSave(page, language, '专注黄金与原油的波段交易');
      await expect.poll(() => edit.count()).toBe(0);
      await expect
        .poll(() => row(page, '/personal/info', words.intro).innerText())
        .toContain('专注黄金与原油的波段交易');
      await shot(page, `personal-info-after-${skin}-${language}`);

      await row(page, '/personal/info', words.certification).click();
      await expect.poll(() => page.getByTestId('id-verify').isVisible(), { timeout: 10_000 }).toBe(true);
      await context.close();
    },
  );

  it('a failed reload after saving the introduction keeps the page open with the save reply', async () => {
    const { context, page } = await signedInPhone('white', 'zh');
    await openSetting(page, 'zh', '个人资料');
    await row(page, '/personal/info', '简介').click();
    await editOpened(page);
    // Set with the edit page already open, so the fault is still there for the reload that follows
    // the save.
    await control('faults', { path: '/qivapp/account/info', fault: { status: 500, times: 1 } });
    await editAndSave(page, 'zh', '新的简介');
    // The save itself went through, so the toast carries its success reply even though the failed
    // reload keeps the page open.
    await toast(page, '修改成功');
    expect(await route(page, '/edit').isVisible()).toBe(true);
    await context.close();
  });
});

describe('account binding', () => {
  it.each(CASES)('binds, then unbinds the simulated account (%s, %s)', async (skin, language) => {
    const words = WORDS[language];
    const { context, page } = await signedInPhone(skin, language);
    await openSetting(page, language, words.security);
    const simulation = row(page, '/account', words.simulation);
    // The journey needs an account that starts unbound; on a bound one the first tap would ask to
    // unbind instead.
    await expect.poll(() => simulation.innerText(), { timeout: 10_000 }).toContain(words.unbound);
    await shot(page, `account-${skin}-${language}`);

    const since = await lastSeq();
    await simulation.click();
    await editOpened(page);
    // Bindings use the shared edit page too, so the heading is what tells which value is being
    // edited.
    await expect.poll(() => route(page, '/edit').getByRole('heading').innerText()).toBe(words.simulation);
    await editAndSave(page, language, '880012');
    await expect.poll(() => route(page, '/edit').count()).toBe(0);
    await expect.poll(() => simulation.innerText()).toContain('880012');
    expect((await received('/qivapp/member/simulation', since)).map((entry) => entry.json)).toEqual([
      { simulation: '880012', isBind: true },
    ]);
    await shot(page, `account-bound-${skin}-${language}`);

    // The same row now takes the other path: with a number bound, a tap asks for confirmation
    // instead of opening the edit page.
    await simulation.click();
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.innerText()).toContain(words.unbindAsk);
    await shot(page, `account-unbind-ask-${skin}-${language}`);
    await dialog.getByRole('button', { name: words.confirm, exact: true }).click();
    await expect.poll(() => route(page, '/account').count()).toBe(0);
    // The mark is still the one from before the binding, so the list holds both requests.
    // Unbinding sends null for the number and isBind false.
    expect((await received('/qivapp/member/simulation', since)).map((entry) => entry.json)).toEqual([
      { simulation: '880012', isBind: true },
      { simulation: null, isBind: false },
    ]);
    expect(await received('/qivapp/member/firmoffer', since)).toEqual([]);

    // Unbinding closed the account page and left settings on screen. Opening the page again shows
    // that the row now reads unbound.
    await route(page, '/setup').getByRole('button', { name: words.security, exact: true }).click();
    await expect.poll(() => row(page, '/account', words.simulation).innerText()).toContain(words.unbound);
    await context.close();
  });

  it('a refused binding stays on the edit page with the server message', async () => {
    const { context, page } = await signedInPhone('white', 'zh');
    await openSetting(page, 'zh', '账号与安全');
    await row(page, '/account', '模拟账户').click();
    await editOpened(page);
    // Set just before the save, so the refusal meets the binding request and its message comes
    // back as the toast.
    await control('faults', { path: '/qivapp/member/simulation', fault: { refuse: '账户不存在', times: 1 } });
    await editAndSave(page, 'zh', '999');
    await toast(page, '账户不存在');
    await shot(page, 'account-bind-refused');
    expect(await route(page, '/edit').isVisible()).toBe(true);
    await context.close();
  });
});
