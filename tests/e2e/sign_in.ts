import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Signs in on the open sign-in page, as a user types it, and waits for the page to close. */
export async function signInOnLoginPage(page: Page, phone = '13800138000'): Promise<void> {
  const login = page.locator('[data-route="/login"]');
  await expect.poll(() => login.isVisible()).toBe(true);
  await login.getByLabel('请输入手机号').fill(phone);
  await login.getByLabel('请输入密码').fill('velmo123');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => login.count()).toBe(0);
}
