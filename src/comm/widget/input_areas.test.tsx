// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/s.ts';
import { OverlayHost } from '../../platform/overlay/overlay_host.tsx';
import { overlays } from '../../platform/overlay/overlays.ts';
import { CardInputArea } from './card_input_area.tsx';
import { CommentInputArea } from './comment_input_area.tsx';
import { findCountry, orderedCountries, searchCountries } from './country/country_list.ts';
import { FocusNode } from './focus_node.ts';
import { GLYPH_EYE_CLOSED, GLYPH_EYE_OPEN } from './kit_glyphs.ts';
import { LoginInputArea } from './login_input_area.tsx';
import { TextFieldController } from './text_field_controller.ts';

describe('the input areas', () => {
  beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
  afterEach(() => {
    cleanup();
    while (overlays.closeTop()) {}
  });

  it('a password field starts hidden and the eye switches it both ways', () => {
    render(
      <LoginInputArea
        password
        label="密码"
        hint="请输入密码"
        controller={new TextFieldController('s3cret')}
      />,
    );
    const field = screen.getByLabelText('密码') as HTMLInputElement;
    const eye = screen.getByRole('button', { name: 'show password' });
    expect([field.type, eye.dataset.glyph]).toEqual(['password', String(GLYPH_EYE_CLOSED)]);
    fireEvent.click(eye);
    expect([field.type, eye.dataset.glyph, eye.getAttribute('aria-label')]).toEqual([
      'text',
      String(GLYPH_EYE_OPEN),
      'hide password',
    ]);
    fireEvent.click(eye);
    expect([field.type, eye.dataset.glyph, eye.getAttribute('aria-label')]).toEqual([
      'password',
      String(GLYPH_EYE_CLOSED),
      'show password',
    ]);
  });

  it('shows the country picker, not the label, when both are asked for', () => {
    render(<LoginInputArea areaCode label="手机号" hint="请输入手机号" keyboardType="phone" />);
    expect(screen.queryByText('手机号')).toBeNull();
    expect(screen.getByRole('button').textContent).toContain('+86');
    expect((screen.getByPlaceholderText('请输入手机号') as HTMLInputElement).inputMode).toBe('tel');
  });

  it.each([
    ['a plain field shows its suffix', false, true],
    ['a password field ignores it', true, false],
  ])('%s', (_name, password, shown) => {
    render(<LoginInputArea password={password} suffix={<span>获取验证码</span>} />);
    expect(screen.queryByText('获取验证码') !== null).toBe(shown);
  });

  it('a disabled field shows its text and takes no input', () => {
    render(
      <LoginInputArea enabled={false} hint="手机" controller={new TextFieldController('13800000000')} />,
    );
    const field = screen.getByPlaceholderText('手机') as HTMLInputElement;
    expect([field.value, field.disabled]).toEqual(['13800000000', true]);
  });

  it('edits the text held by the controller', () => {
    const text = new TextFieldController();
    render(<CardInputArea controller={text} />);
    fireEvent.change(screen.getByPlaceholderText('1-10个字符'), { target: { value: '我的分组' } });
    expect(text.text).toBe('我的分组');
    act(() => text.clear());
    expect((screen.getByPlaceholderText('1-10个字符') as HTMLInputElement).value).toBe('');
  });

  it('a comment field submits its text on the action key, but not while an input method composes', () => {
    const onSubmitted = vi.fn();
    const text = new TextFieldController('好文');
    const { container } = render(
      <CommentInputArea
        hint="我也说一句"
        controller={text}
        onSubmitted={onSubmitted}
        keyboardAction="send"
      />,
    );
    const field = screen.getByPlaceholderText('我也说一句');
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('好文');
    expect(field.getAttribute('enterkeyhint')).toBe('send');
    expect(container.querySelector('[data-icon]')).not.toBeNull();
  });

  it('a focus node held by the controller focuses the field', () => {
    const focus = new FocusNode();
    render(<CommentInputArea focusNode={focus} hint="回复" />);
    act(() => focus.requestFocus());
    expect(focus.hasFocus).toBe(true);
    expect(document.activeElement).toBe(screen.getByPlaceholderText('回复'));
  });

  it('picks a country from the dialog and reports it', () => {
    const onCountryChanged = vi.fn();
    render(
      <>
        <LoginInputArea areaCode country="FR" onCountryChanged={onCountryChanged} />
        <OverlayHost />
      </>,
    );
    const picker = screen.getByRole('button');
    expect(picker.textContent).toContain('+33');
    fireEvent.click(picker);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '+81' } });
    fireEvent.click(screen.getByRole('button', { name: /\+81/ }));
    expect(onCountryChanged).toHaveBeenCalledWith({ code: 'JP', dialCode: '+81' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picker.textContent).toContain('+81');
  });

  it('titles the dialog, hints its search, closes without a pick, and draws no flag', () => {
    const onCountryChanged = vi.fn();
    render(
      <>
        <LoginInputArea areaCode onCountryChanged={onCountryChanged} />
        <OverlayHost />
      </>,
    );
    const picker = screen.getByRole('button');
    expect(picker.textContent).toBe('+86');
    fireEvent.click(picker);
    const dialog = screen.getByRole('dialog', { name: '选择国家或地区' });
    expect(screen.getByRole('searchbox').getAttribute('placeholder')).toBe('搜索国家、地区或区号');
    // Regional-indicator letters draw as empty boxes without an emoji font.
    expect(dialog.textContent).not.toMatch(/[\u{1F1E6}-\u{1F1FF}]/u);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onCountryChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['zh', ['中国', '法国', '阿尔巴尼亚', '阿尔及利亚', '阿富汗']],
    ['en', ['China', 'France', 'Afghanistan', 'Albania', 'Algeria']],
  ])('lists the favourites, then the rest by name (%s)', (language, first) => {
    const names = new Intl.DisplayNames([language], { type: 'region' });
    const nameOf = (country: { code: string }) => names.of(country.code) ?? country.code;
    const listed = searchCountries('', nameOf, language).map(nameOf);
    expect(listed.slice(0, 5)).toEqual(first);
  });

  it.each([
    ['+86', 'CN'],
    ['86', 'CN'],
    ['fr', 'FR'],
    ['+1', 'CA'],
    ['+999', undefined],
    [undefined, undefined],
  ])('the country %s is %s', (key, code) => {
    expect(findCountry(key)?.code).toBe(code);
  });

  it('lists +86 and FR first, and searches names, codes and dial codes', () => {
    expect(
      orderedCountries()
        .slice(0, 2)
        .map((country) => country.code),
    ).toEqual(['CN', 'FR']);
    const name = (country: { code: string }) => (country.code === 'JP' ? '日本' : country.code);
    expect(searchCountries('日本', name).map((country) => country.code)).toEqual(['JP']);
    expect(searchCountries('+44', name).map((country) => country.code)).toEqual(['GB']);
  });
});
