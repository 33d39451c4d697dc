/** The picker's own texts, as a picker component brings its own translations. */
export interface CountryTexts {
  readonly title: string;
  readonly searchHint: string;
  readonly close: string;
}

const TEXTS: Readonly<Record<'zh' | 'en', CountryTexts>> = {
  zh: { title: '选择国家或地区', searchHint: '搜索国家、地区或区号', close: '关闭' },
  en: { title: 'Select country or region', searchHint: 'Search country or dial code', close: 'Close' },
};

/** The texts for a language code; Chinese unless it is English. */
export function countryTexts(language: string): CountryTexts {
  return language === 'en' ? TEXTS.en : TEXTS.zh;
}
