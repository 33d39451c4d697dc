import type { LocaleDescriptor, LocalizationsDelegate } from './localizations_delegate.ts';
import { S } from './s.ts';

/** Loads `S` for the app's locale; any Chinese or English locale is supported, whatever its country. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  static readonly supportedLocales: readonly LocaleDescriptor[] = [
    { languageCode: 'en' },
    { languageCode: 'zh' },
  ];

  isSupported(locale: LocaleDescriptor | undefined): boolean {
    return this._isSupported(locale);
  }

  load(locale: LocaleDescriptor): Promise<S> {
    return S.load(locale);
  }

  // Both tables stay registered once loaded, so a rebuilt scope never needs a fresh load.
  shouldReload(_previous: LocalizationsDelegate<S>): boolean {
    return false;
  }

  private _isSupported(locale: LocaleDescriptor | undefined): boolean {
    if (locale === undefined) return false;
    return AppLocalizationDelegate.supportedLocales.some(
      (supported) => supported.languageCode === locale.languageCode,
    );
  }
}
