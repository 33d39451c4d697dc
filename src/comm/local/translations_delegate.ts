import type { LocaleDescriptor, LocalizationsDelegate } from '../../generated/localizations_delegate.ts';
import { LocaleUtil } from '../../utils/locale_util.ts';
import { Translations } from './translations.ts';

/** Loads the asset translations for the app's locale; the country is not looked at. */
export class TranslationsDelegate implements LocalizationsDelegate<Translations> {
  isSupported(locale: LocaleDescriptor | undefined): boolean {
    return locale !== undefined && LocaleUtil.supportedLanguages.includes(locale.languageCode);
  }

  load(locale: LocaleDescriptor): Promise<Translations> {
    return Translations.load(locale);
  }

  // The files are read again whenever the localisation scope is rebuilt.
  shouldReload(_previous: LocalizationsDelegate<Translations>): boolean {
    return true;
  }
}
