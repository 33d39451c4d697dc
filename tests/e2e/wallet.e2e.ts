import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { TOKEN_KEY, USER_INFO_KEY } from '../../src/comm/local/stored_keys.ts';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, type PhoneStorage, signedIn } from './phone_storage.ts';
import { control, lastSeq, received } from './stand_in_log.ts';

afterAll(closeBrowser);
afterEach(async () => {
  await control('reset');
});

/**
 * The two languages must keep the same keys, since tests read either one through WORDS[language].
 * The order of kinds matters: a line's profitType counts from 1 and picks the entry at profitType
 * - 1.
 */
const WORDS = {
  zh: {
    mine: '我的',
    score: '我的积分',
    record: '积分记录',
    kinds: ['文章', '问答', '直播'],
    day: '日',
    confirm: '确定',
    retry: '出错啦，点击重试！',
    rules: '积分规则',
    amount: '提现数量',
    all: '全部',
    send: '确认提现',
  },
  en: {
    mine: 'ME',
    score: 'My Score',
    record: 'Profit Record',
    kinds: ['Article', 'Q&A', 'Live'],
    day: 'Day',
    confirm: 'Confirm',
    retry: 'Wrong, Click to Retry!',
    rules: '积分规则',
    amount: 'Withdrawal Amount',
    all: 'All',
    send: 'Confirm Withdraw',
  },
} as const;

type Language = keyof typeof WORDS;
type Skin = 'white' | 'dark';
/**
 * Both skins in both languages. Each pair is spread into the skin and language arguments of the
 * test and fills the two %s in its title.
 */
const LOOKS: readonly (readonly [Skin, Language])[] = [
  ['white', 'zh'],
  ['dark', 'zh'],
  ['white', 'en'],
  ['dark', 'en'],
];

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * isVisible answers at once without waiting, so the poll is what gives the toast time to appear.
 * hasText matches a part of the text, in any letter case.
 */
async function toast(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByRole('status').filter({ hasText: text }).isVisible()).toBe(true);
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/**
 * Later spreads win, so the skin and language entries override what the consent and session
 * entries set. The clock is fixed before goto, so the app's first look at the date already gives
 * `now`; timers keep running. Each call signs in anew, and the returned token and nickname belong
 * to that session.
 */
async function signedInPhone(skin: Skin, language: Language, now?: Date) {
  const session = await signedIn();
  const storage: PhoneStorage = {
    ...CONSENTED,
    ...session,
    ...(skin === 'dark' ? DARK : {}),
    ...(language === 'en' ? ENGLISH : {}),
  };
  const phone = await newPhone({ storage });
  if (now) await phone.page.clock.setFixedTime(now);
  await phone.page.goto('/');
  await expect.poll(() => phone.page.getByRole('tablist').isVisible()).toBe(true);
  const user = JSON.parse(String(session[USER_INFO_KEY.key])) as { nickName: string };
  return { ...phone, token: String(session[TOKEN_KEY.key]), nickname: user.nickName };
}

/** The member's profit lines of a day, straight from the stand-in. */
async function linesOf(token: string, day: string): Promise<{ profitNum: number; profitType: number }[]> {
  // Asks from the test process rather than the page, but on the same path the app uses. Take
  // lastSeq after such calls when the app's own requests are to be counted.
  const reply = await fetch(`${inject('baseUrl')}/qivapp/profit/detail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ profitDate: `${day} 10:30:00.000` }),
  });
  return ((await reply.json()) as { data: { dataList: { profitNum: number; profitType: number }[] } }).data
    .dataList;
}

/**
 * Built from the local calendar parts, because toISOString would give the UTC day. Months count
 * from 0, so new Date(2024, 0, 5) becomes 2024-01-05.
 */
const dayText = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** A day of last month without points whose day before has some, neither the first of the month. */
async function emptyDayAfterBusyOne(token: string): Promise<{ empty: Date; busy: Date }> {
  const start = new Date();
  // With date 2 the pair is the 2nd as busy and the 3rd as empty. Stopping at 28 keeps the busy
  // day inside last month, whatever its length. In January, month -1 rolls back to December of the
  // year before.
  for (let date = 2; date <= 28; date += 1) {
    const empty = new Date(start.getFullYear(), start.getMonth() - 1, date + 1, 10, 30);
    const busy = new Date(start.getFullYear(), start.getMonth() - 1, date, 10, 30);
    // The busy day is only asked for when the later day turned out empty, which saves a request on
    // other rounds.
    if (
      (await linesOf(token, dayText(empty))).length === 0 &&
      (await linesOf(token, dayText(busy))).length > 0
    )
      return { empty, busy };
  }
  // Fails here with a clear reason instead of letting the test run on a day that does not fit.
  throw new Error('the fixtures have no empty day after a busy one');
}

/**
 * Takes whatever cells exist at that moment, possibly none, so callers poll it. A cell's text is
 * its kind and its number with a line break between them.
 */
const cellTexts = (page: Page) => page.getByTestId('profit-cell').allInnerTexts();

describe('the points record', () => {
  it.each(LOOKS)(
    'shows a day without points as three zero kinds, and a picked day before (%s, %s)',
    async (skin, language) => {
      const words = WORDS[language];
      const session = await signedIn();
      const { empty, busy } = await emptyDayAfterBusyOne(String(session[TOKEN_KEY.key]));
      // The phone's clock stands on the empty day, so the record opens on a day without points.
      // The search above used a session of its own.
      const { context, page, token } = await signedInPhone(skin, language, empty);
      // Taken after the search, whose requests went to this same path and would otherwise be
      // counted as the app's.
      const since = await lastSeq();
      await page.getByRole('tab', { name: words.mine, exact: true }).click();
      await page.getByRole('button', { name: words.score }).first().click();
      const profit = route(page, '/wallet/profit');
      await expect.poll(() => cellTexts(page)).toEqual(words.kinds.map((kind) => `${kind}\n0.00`));
      // The date is followed by the invisible variation selector U+FE0F. innerText returns it, so
      // an exact comparison has to include it.
      expect(await profit.getByTestId('profit-date').innerText()).toBe(`${dayText(empty)}\uFE0F`);
      expect((await received('/qivapp/profit/detail', since)).map((entry) => entry.json)).toEqual([
        { profitDate: `${dayText(empty)} 10:30:00.000` },
      ]);
      await shot(page, `profit-empty-${skin}-${language}`);

      // The day before, from the picker, which offers no later day.
      await profit.getByTestId('profit-date').click();
      const picker = page.getByTestId('date-picker');
      await expect.poll(() => picker.isVisible()).toBe(true);
      const days = picker.getByLabel(words.day, { exact: true });
      expect(await days.locator('option:disabled').count()).toBeGreaterThan(0);
      await shot(page, `profit-picker-${skin}-${language}`);
      // Only the day is chosen; month and year stay as the picker opened. The option is matched
      // without a leading zero, so the 5th is '5'.
      await days.selectOption(String(busy.getDate()));
      await picker.getByRole('button', { name: words.confirm }).click();
      const lines = await linesOf(token, dayText(busy));
      // A line with profitType 2 and profitNum 12 must read as the second kind and 12.00.
      // Appending .00 works for whole numbers only, and the cells must come in the order of the
      // reply.
      await expect
        .poll(() => cellTexts(page))
        .toEqual(lines.map((line) => `${words.kinds[line.profitType - 1]}\n${line.profitNum}.00`));
      expect(await profit.getByTestId('profit-date').innerText()).toBe(`${dayText(busy)}\uFE0F`);
      expect((await received('/qivapp/profit/detail', since)).at(-1)?.json).toEqual({
        profitDate: `${dayText(busy)} 10:30:00.000`,
      });
      await shot(page, `profit-picked-${skin}-${language}`);
      await context.close();
    },
  );

  it('shows a failed load with its retry, and the points rules behind the help button', async () => {
    // Set before the page opens so that the first load meets it. With times at 1 the fault is used
    // up by that load, and the retry gets a normal reply.
    await control('faults', { path: '/qivapp/profit/detail', fault: { status: 503, times: 1 } });
    const { context, page } = await signedInPhone('white', 'zh');
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '我的积分' }).first().click();
    const profit = route(page, '/wallet/profit');
    await expect.poll(() => profit.getByText(WORDS.zh.retry).isVisible()).toBe(true);
    await shot(page, 'profit-failed');
    await profit.getByText(WORDS.zh.retry).click();
    // The clock is not fixed here, so the day's contents are not known and any cell proves that
    // the retry loaded.
    await expect.poll(() => page.getByTestId('profit-cell').count()).toBeGreaterThan(0);

    await profit.getByRole('button', { name: '?' }).click();
    const web = route(page, '/web');
    // The heading belongs to the framed document, which locators on the outer page do not search.
    await expect
      .poll(() => web.frameLocator('iframe').getByRole('heading', { name: WORDS.zh.rules }).isVisible())
      .toBe(true);
    await context.close();
  });
});

/** Once the stored user is back (the mine tab shows the nickname), by the route's name: nothing links to it. */
async function openWithdraw(page: Page, language: Language, nickname: string): Promise<void> {
  await page.getByRole('tab', { name: WORDS[language].mine, exact: true }).click();
  await expect.poll(() => page.getByText(nickname, { exact: true }).first().isVisible()).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { velmoOpenRoute: (name: string) => void }).velmoOpenRoute('/wallet/withdraw'),
  );
  // The balance shows once the user reload has answered; the stored user may not carry it.
  await expect.poll(() => balanceOf(page)).toBeGreaterThan(0);
}

/**
 * Gives 0 while the balance is not on screen, so callers can poll for a positive number. A real
 * balance of 0 looks the same, so openWithdraw would time out for a member who has none.
 */
async function balanceOf(page: Page): Promise<number> {
  const shown = route(page, '/wallet/withdraw').getByTestId('withdraw-balance');
  return (await shown.isVisible()) ? Number(await shown.innerText()) : 0;
}

describe('the withdrawal', () => {
  it.each([
    ['white', 'zh'],
    ['dark', 'en'],
  ] as const)(
    'sends nothing for 9, then sends a whole amount and shows the reloaded balance (%s, %s)',
    async (skin, language) => {
      const words = WORDS[language];
      const { context, page, nickname } = await signedInPhone(skin, language);
      await openWithdraw(page, language, nickname);
      const withdraw = route(page, '/wallet/withdraw');
      const balance = await balanceOf(page);
      // Leaves something after the 100 sent below: 250 would become 150, which cannot be confused
      // with the 0 of a hidden balance.
      expect(balance).toBeGreaterThan(100);
      const amount = withdraw.getByLabel(words.amount);

      // Kept for both attempts, so a request wrongly sent for 9 would also show up in the final
      // list.
      const since = await lastSeq();
      await amount.fill('9');
      await withdraw.getByRole('button', { name: words.send }).click();
      await toast(page, '请输入正确的数量');
      await shot(page, `withdraw-wrong-${skin}-${language}`);
      // Checked after the toast, which shows that the tap was handled; an empty log right after
      // the click would prove nothing.
      expect(await received('/qivapp/profit/transform', since)).toEqual([]);

      await withdraw.getByRole('button', { name: words.all, exact: true }).click();
      expect(await amount.inputValue()).toBe(String(balance));
      // Replaces the full balance that the button filled in. The spaces must be dropped and the
      // amount sent as the number 100, not as text.
      await amount.fill(' 100 ');
      await withdraw.getByRole('button', { name: words.send }).click();
      await expect.poll(() => balanceOf(page)).toBe(balance - 100);
      expect((await received('/qivapp/profit/transform', since)).map((entry) => entry.json)).toEqual([
        { commission: 100 },
      ]);
      // Counting from the transfer's own number leaves out user reloads made before it, so the one
      // found is the reload that followed.
      const transfer = (await received('/qivapp/profit/transform', since))[0]?.seq ?? 0;
      expect((await received('/qivapp/account/info', transfer)).length).toBe(1);
      await shot(page, `withdraw-sent-${skin}-${language}`);
      await context.close();
    },
  );

  it('shows a refusal and keeps the balance', async () => {
    await control('faults', { path: '/qivapp/profit/transform', fault: { refuse: '提现通道维护中' } });
    const { context, page, nickname } = await signedInPhone('white', 'zh');
    await openWithdraw(page, 'zh', nickname);
    const withdraw = route(page, '/wallet/withdraw');
    const balance = await balanceOf(page);
    // Taken once openWithdraw has seen the balance, so the reload that brought it does not count
    // against the empty list expected below.
    const since = await lastSeq();
    await withdraw.getByLabel(WORDS.zh.amount).fill('50');
    await withdraw.getByRole('button', { name: WORDS.zh.send }).click();
    await toast(page, '提现通道维护中');
    await shot(page, 'withdraw-refused');
    expect(await received('/qivapp/profit/transform', since)).toHaveLength(1);
    expect(await received('/qivapp/account/info', since)).toEqual([]);
    expect(await balanceOf(page)).toBe(balance);
    await context.close();
  });
});
