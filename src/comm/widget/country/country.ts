/** One entry of the area-code picker: its ISO 3166 code and its dial code ("+86"). */
export interface Country {
  readonly code: string;
  readonly dialCode: string;
}

const displayNames = new Map<string, Intl.DisplayNames>();

/** The country's name in `language`, from the platform's own region names. */
export function countryName(country: Country, language: string): string {
  let names = displayNames.get(language);
  if (!names) {
    names = new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
    displayNames.set(language, names);
  }
  return names.of(country.code) ?? country.code;
}
