import type { SkinIndex } from '../style/global_theme_styles.ts';
import type { TextStyleSpec, ThemeData } from './theme_data.ts';
import { cssColor, cssFontSize } from './theme_data.ts';
import { themeOfSkin } from './themes.ts';

function kebab(name: string): string {
  return `-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

function textVars(prefix: string, style: TextStyleSpec): [string, string][] {
  return [
    [`${prefix}-color`, cssColor(style.color)],
    [`${prefix}-size`, cssFontSize(style)],
    [`${prefix}-weight`, String(style.weight)],
  ];
}

/** The CSS custom properties of one skin, named after the theme fields (`--card-color`, `--text-headline3-size`). */
export function themeVariables(theme: ThemeData): [string, string][] {
  const vars: [string, string][] = [
    ['--scaffold-background', cssColor(theme.scaffoldBackgroundColor)],
    ['--primary-color', cssColor(theme.primaryColor)],
    ['--background-color', cssColor(theme.backgroundColor)],
    ['--highlight-color', cssColor(theme.highlightColor)],
    ['--card-color', cssColor(theme.cardColor)],
    ['--accent-color', cssColor(theme.accentColor)],
    ['--indicator-color', cssColor(theme.indicatorColor)],
    ['--secondary-header-color', cssColor(theme.secondaryHeaderColor)],
    ['--shadow-color', cssColor(theme.shadowColor)],
    ['--hover-color', cssColor(theme.hoverColor)],
    ['--divider-color', cssColor(theme.dividerColor)],
    ['--hint-color', cssColor(theme.hintColor)],
    ['--card-shadow-color', cssColor(theme.cardTheme.shadowColor)],
    ['--icon-color', cssColor(theme.iconColor)],
    ['--primary-icon-color', cssColor(theme.primaryIconColor)],
    ['--accent-icon-color', cssColor(theme.accentIconColor)],
    ['--cursor-color', cssColor(theme.cursorColor)],
    ['--text-button-color', cssColor(theme.textButtonForeground)],
    ['--appbar-background', cssColor(theme.appBarTheme.background)],
    ['--appbar-shadow', cssColor(theme.appBarTheme.shadow)],
    ['--appbar-icon', cssColor(theme.appBarTheme.icon)],
    ['--appbar-action-icon', cssColor(theme.appBarTheme.actionIcon)],
    ['--tab-indicator-color', cssColor(theme.tabBarTheme.indicatorColor)],
    ...textVars('--tab-selected', theme.tabBarTheme.selectedLabel),
    ...textVars('--tab-unselected', theme.tabBarTheme.unselectedLabel),
  ];
  const { pieLabels, ...kit } = theme.kit;
  for (const [name, value] of Object.entries(kit)) {
    if (typeof value === 'number') vars.push([`--kit${kebab(name)}`, cssColor(value)]);
    else
      vars.push(
        ...value.map((colour, index): [string, string] => [`--kit${kebab(name)}-${index}`, cssColor(colour)]),
      );
  }
  pieLabels.forEach((colour, index) => {
    vars.push([`--kit-pie-label-${index}`, cssColor(colour)]);
  });
  for (const [role, style] of Object.entries(theme.textTheme))
    vars.push(...textVars(`--text${kebab(role)}`, style));
  for (const [role, style] of Object.entries(theme.appBarTheme.textTheme)) {
    vars.push(...textVars(`--appbar${kebab(role)}`, style));
  }
  return vars;
}

function block(selector: string, theme: ThemeData): string {
  const body = themeVariables(theme)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
  return `${selector} {\n  color-scheme: ${theme.brightness};\n${body}\n}`;
}

/** One skin's style sheet; the root element's `data-skin` picks it (white where none is set). */
export function skinStyleSheet(skin: SkinIndex): string {
  return skin === 1
    ? block(':root[data-skin="1"]', themeOfSkin(1))
    : block(':root, :root[data-skin="0"]', themeOfSkin(0));
}

/** Installs a skin's style sheet once: a start makes only the skin it shows. */
export function installSkinStyles(skin: SkinIndex, doc: Document = document): void {
  const id = `velmo-skin-${skin === 1 ? 1 : 0}`;
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = skinStyleSheet(skin);
  doc.head.append(style);
}

/** Swaps the skin in place, without a reload. */
export function applySkin(skin: SkinIndex, doc: Document | undefined = globalThis.document): void {
  if (!doc) return;
  installSkinStyles(skin, doc);
  doc.documentElement.dataset.skin = skin === 1 ? '1' : '0';
}
