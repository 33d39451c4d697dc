// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { SkinIndex } from '../style/global_theme_styles.ts';
import { IConstant } from './i_constant.ts';
import { applySkin, themeVariables } from './theme_css.ts';
import { contrastRatio, cssColor, over, withOpacity } from './theme_data.ts';
import { themeOfSkin } from './themes.ts';

const vars = (skin: SkinIndex) => new Map(themeVariables(themeOfSkin(skin)));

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
  ] as const)('skin %d sets %s to %s', (skin, name, value) => {
    expect(vars(skin).get(name)).toBe(value);
  });

  it('keeps the kit pieces in their own colours in the white skin', () => {
    const white = vars(0);
    expect(
      [
        'surface',
        'accent-text',
        'field',
        'vote-track',
        'followed-fill',
        'followed-border',
        'pie-label-2',
      ].map((name) => white.get(`--kit-${name}`)),
    ).toEqual(['#ffffff', '#2e4dd7', '#f5f5f5', '#f0f0f0', '#ffffff', '#999999', '#305f24']);
  });

  it('gives the dark skin opaque surfaces and text that reads at 4.5:1 or more', () => {
    const { kit, scaffoldBackgroundColor: page } = themeOfSkin(1);
    expect(kit.surface >>> 24).toBe(0xff);
    const onPageAndSurfaces = [kit.accentText, kit.followedText, ...kit.pieLabels];
    for (const text of onPageAndSurfaces) {
      for (const behind of [page, kit.surface, kit.field])
        expect(contrastRatio(text, behind)).toBeGreaterThan(4.5);
    }
    for (const [text, fill] of [
      [kit.fieldText, kit.field],
      [kit.fieldLabel, kit.field],
      [kit.voteText, over(0x662e4dd7, kit.voteTrack)],
      [kit.rowFollowedText, kit.followedFill],
      [over(kit.rowMutualText, kit.followedFill), kit.followedFill],
    ] as const) {
      expect(contrastRatio(text, fill)).toBeGreaterThan(4.5);
    }
  });

  it('makes each skin’s style sheet once, when first shown, and swaps skins on the root element', () => {
    const sheets = () => [...document.querySelectorAll('style[id^="velmo-skin-"]')].map((style) => style.id);
    applySkin(0);
    expect(sheets()).toEqual(['velmo-skin-0']);
    expect(document.documentElement.dataset.skin).toBe('0');
    applySkin(1);
    applySkin(0);
    applySkin(1);
    expect(sheets()).toEqual(['velmo-skin-0', 'velmo-skin-1']);
    expect(document.documentElement.dataset.skin).toBe('1');
    expect(document.getElementById('velmo-skin-1')?.textContent).toContain('--scaffold-background: #21212a;');
  });

  it('writes the rich-text heading of the dark skin in its subtitle colour at 70 %', () => {
    expect(IConstant.getQuilStyles(1).h1.color).toBe(
      withOpacity(themeOfSkin(1).textTheme.subtitle1.color, 0.7),
    );
    expect(IConstant.getQuilStyles(0).h1.color).toBe(
      withOpacity(themeOfSkin(0).textTheme.subtitle1.color, 0.7),
    );
  });

  it('renders opaque and translucent colours for CSS', () => {
    expect(cssColor(0xff2e4dd7)).toBe('#2e4dd7');
    expect(cssColor(0x861d1d1d)).toBe('rgb(29 29 29 / 52.5%)');
  });
});
