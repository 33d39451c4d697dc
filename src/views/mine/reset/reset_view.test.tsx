// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { accountKit } from '../../../../tests/support/account_kit.tsx';
import { UserServiceImpl } from '../../../di/service/impl/user_service_impl.ts';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import { locator } from '../../../platform/locator.ts';
import { ResetLogic } from './reset_logic.ts';
import { ResetPage } from './reset_view.tsx';

describe('ResetPage', () => {
  beforeAll(async () => {
    // The title and hint are compared in Chinese, so the strings must be loaded before the page
    // renders.
    await S.load(LOCALE_ZH_CN);
  });

  it('shows three password fields under its title and nothing to send them with', () => {
    const { global } = accountKit();
    // The page looks its logic up instead of creating it, so it has to be registered before
    // render.
    locator.put(ResetLogic, new ResetLogic(new UserServiceImpl(), global));
    const { container, getByText } = render(<ResetPage />);
    expect(getByText('修改登录密码')).toBeDefined();
    const fields = [...container.querySelectorAll('input')];
    // Comparing the whole list checks the number of inputs, their masking and their shared hint at
    // once.
    expect(fields.map((field) => [field.type, field.placeholder])).toEqual(
      Array.from({ length: 3 }, () => ['password', '请输入原登录密码']),
    );
    // One selector covers both ways of sending: a submit button and a form.
    expect(container.querySelectorAll('button[type="submit"], form')).toHaveLength(0);
  });
});
