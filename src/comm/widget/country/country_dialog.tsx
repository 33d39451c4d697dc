/*
 * Renders a searchable country list whose only state is the typed query. Each change to the query
 * renders the list again: searchCountries filters and orders it with the same name function that
 * labels the rows, so the text matched is the text shown. A tapped row goes to onPicked and the
 * close button to onClose. Neither hides the dialog by itself, so the parent has to stop rendering
 * it.
 */
import { useId, useState } from 'react';
import styles from '../area_code_picker.module.css';
import { Icons } from '../icons/icon_table.ts';
import { VelmoIcon } from '../icons/velmo_icon.tsx';
import { GLYPH_SEARCH, kitGlyph } from '../kit_glyphs.ts';
import tap from '../tap.module.css';
import { type Country, countryName } from './country.ts';
import { searchCountries } from './country_list.ts';
import { countryTexts } from './country_texts.ts';

export interface CountryDialogProps {
  /**
   * Country names follow this tag itself, while the dialog's own texts are English for exactly
   * "en" and Chinese for anything else, "en-US" included.
   */
  readonly language: string;
  readonly onPicked: (country: Country) => void;
  readonly onClose: () => void;
}

/** The picker's selection dialog: a title with a close button, a search field, the favourites and the list. */
export function CountryDialog({ language, onPicked, onClose }: CountryDialogProps) {
  // Kept as typed, because searchCountries trims and lower-cases it; a query of spaces therefore
  // still lists every country.
  const [query, setQuery] = useState('');
  const titleId = useId();
  const texts = countryTexts(language);
  const nameOf = (country: Country) => countryName(country, language);
  return (
    <div className={styles.dialog} role="dialog" aria-modal aria-labelledby={titleId}>
      <div className={styles.head}>
        <h2 id={titleId} className={styles.heading}>
          {texts.title}
        </h2>
        <button
          type="button"
          className={`${tap.tap} ${styles.close}`}
          onClick={onClose}
          aria-label={texts.close}
        >
          <VelmoIcon glyph={Icons.close} size={20} />
        </button>
      </div>
      <label className={styles.search}>
        <VelmoIcon glyph={kitGlyph(GLYPH_SEARCH)} size={18} color="var(--hint-color)" />
        <input
          className={styles.searchField}
          type="search"
          value={query}
          placeholder={texts.searchHint}
          onChange={(event) => setQuery(event.target.value)}
          aria-label={texts.searchHint}
        />
      </label>
      <ul className={styles.list}>
        {searchCountries(query, nameOf, language).map((country) => (
          <li key={country.code}>
            <button type="button" className={`${tap.tap} ${styles.row}`} onClick={() => onPicked(country)}>
              <span className={styles.name}>{nameOf(country)}</span>
              <span className={styles.dial}>{country.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
