import type { Country } from './country.ts';

// ISO code and dial code, as "CODE+DIAL".
const TABLE = `AE+971 AF+93 AL+355 AM+374 AO+244 AR+54 AT+43 AU+61 AZ+994 BA+387 BD+880 BE+32 BG+359 BH+973
BN+673 BO+591 BR+55 BY+375 CA+1 CH+41 CL+56 CM+237 CN+86 CO+57 CR+506 CU+53 CY+357 CZ+420 DE+49 DK+45
DO+1 DZ+213 EC+593 EE+372 EG+20 ES+34 ET+251 FI+358 FJ+679 FR+33 GB+44 GE+995 GH+233 GR+30 GT+502
HK+852 HN+504 HR+385 HU+36 ID+62 IE+353 IL+972 IN+91 IQ+964 IR+98 IS+354 IT+39 JM+1 JO+962 JP+81
KE+254 KG+996 KH+855 KR+82 KW+965 KZ+7 LA+856 LB+961 LK+94 LT+370 LU+352 LV+371 LY+218 MA+212 MC+377
MD+373 ME+382 MG+261 MK+389 MM+95 MN+976 MO+853 MT+356 MU+230 MV+960 MX+52 MY+60 MZ+258 NG+234 NI+505
NL+31 NO+47 NP+977 NZ+64 OM+968 PA+507 PE+51 PH+63 PK+92 PL+48 PT+351 PY+595 QA+974 RO+40 RS+381
RU+7 SA+966 SE+46 SG+65 SI+386 SK+421 SN+221 SV+503 SY+963 TH+66 TJ+992 TN+216 TR+90 TW+886 TZ+255
UA+380 UG+256 US+1 UY+598 UZ+998 VE+58 VN+84 YE+967 ZA+27 ZM+260 ZW+263`;

/** Every country the picker lists, by ISO code. */
export const COUNTRIES: readonly Country[] = TABLE.split(/\s+/).map((entry) => {
  const [code = '', dial = ''] = entry.split('+');
  return Object.freeze({ code, dialCode: `+${dial}` });
});

/** Listed first, in this order: a dial code or an ISO code each. */
export const FAVORITE_COUNTRIES: readonly string[] = ['+86', 'FR'];

/**
 * The country that `key` names: an ISO code ("FR") or a dial code ("+86"). A dial code shared by
 * several countries names the first of the favourites, else the first in the list.
 */
export function findCountry(key: string | undefined): Country | undefined {
  if (!key) return undefined;
  const wanted = key.trim().toUpperCase();
  const byCode = COUNTRIES.find((country) => country.code === wanted);
  if (byCode) return byCode;
  const dial = wanted.startsWith('+') ? wanted : `+${wanted}`;
  return orderedCountries().find((country) => country.dialCode === dial);
}

/**
 * The favourites first, then the rest: by name in `language` when given (Chinese names by their
 * reading, so a reader finds them where they expect), else in list order.
 */
export function orderedCountries(nameOf?: (country: Country) => string, language = 'zh'): Country[] {
  const favorites = FAVORITE_COUNTRIES.map((key) =>
    COUNTRIES.find((country) => country.code === key || country.dialCode === key),
  ).filter((country): country is Country => country !== undefined);
  const rest = COUNTRIES.filter((country) => !favorites.includes(country));
  if (nameOf) {
    const collator = new Intl.Collator(language === 'en' ? 'en' : 'zh-Hans-u-co-pinyin');
    rest.sort((a, b) => collator.compare(nameOf(a), nameOf(b)));
  }
  return [...favorites, ...rest];
}

/** The countries whose name, ISO code or dial code contains `query`, in the order above. */
export function searchCountries(
  query: string,
  nameOf: (country: Country) => string,
  language = 'zh',
): Country[] {
  const wanted = query.trim().toLowerCase();
  const all = orderedCountries(nameOf, language);
  if (!wanted) return all;
  return all.filter(
    (country) =>
      nameOf(country).toLowerCase().includes(wanted) ||
      country.code.toLowerCase().includes(wanted) ||
      country.dialCode.includes(wanted),
  );
}
