/** A locale as the app's localisation sees it: a language with an optional script and country. */
export interface LocaleDescriptor {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Loads one catalogue of localised resources for a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: LocaleDescriptor | undefined): boolean;
  load(locale: LocaleDescriptor): Promise<T>;
  /** Whether the catalogue is loaded again when the localisation scope is rebuilt for the same locale. */
  shouldReload(previous: LocalizationsDelegate<T>): boolean;
}
