/** A language with its country, such as zh-CN. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const LOCALE_ZH_CN: AppLocale = Object.freeze({ languageCode: 'zh', countryCode: 'CN' });
export const LOCALE_EN_US: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** The skin: 0 white, 1 dark. */
export type SkinIndex = 0 | 1;

/** The skin and the locale chosen at start. */
export class GlobalThemeStyles {
  static skin: SkinIndex = 0;
  static themeLocale: AppLocale = LOCALE_ZH_CN;
}
