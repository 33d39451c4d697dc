// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { IConstant } from './i_constant.ts';
import { applySkin, installSkinStyles, themeVariables } from './theme_css.ts';
import { cssColor, withOpacity } from './theme_data.ts';
import { themeDark, themeOfSkin, themeWhite } from './themes.ts';

const vars = (skin: number) => new Map(themeVariables(themeOfSkin(skin)));

describe('skins', () => {
  it.each([
    [0, '--scaffold-background', '#ffffff'],
    [1, '--scaffold-background', '#21212a'],
    [1, '--card-color', 'rgb(25 25 25 / 70.2%)'],
    [0, '--accent-icon-color', '#e2e2e2'],
    [1, '--accent-icon-color', '#ffffff'],
    [0, '--text-headline4-size', '16px'],
    [0, '--text-headline3-size', 'calc(var(--u) * 18)'],
    [1, '--tab-selected-weight', '800'],
  ])('skin %d sets %s to %s', (skin, name, value) => {
    expect(vars(skin).get(name)).toBe(value);
  });

  it('swaps the variable set on the root element without touching the style sheet', () => {
    installSkinStyles(document);
    installSkinStyles(document);
    expect(document.querySelectorAll('#velmo-skins')).toHaveLength(1);
    applySkin(1);
    expect(document.documentElement.dataset.skin).toBe('1');
    applySkin(0);
    expect(document.documentElement.dataset.skin).toBe('0');
  });

  it('writes the rich-text heading of the dark skin in its subtitle colour at 70 %', () => {
    expect(IConstant.getQuilStyles(1).h1.color).toBe(withOpacity(themeDark.textTheme.subtitle1.color, 0.7));
    expect(IConstant.getQuilStyles(0).h1.color).toBe(withOpacity(themeWhite.textTheme.subtitle1.color, 0.7));
  });

  it('renders opaque and translucent colours for CSS', () => {
    expect(cssColor(0xff2e4dd7)).toBe('#2e4dd7');
    expect(cssColor(0x861d1d1d)).toBe('rgb(29 29 29 / 52.5%)');
  });
});
