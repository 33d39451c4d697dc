import { useState } from 'react';
import styles from '../area_code_picker.module.css';
import tap from '../tap.module.css';
import { type Country, countryFlag, countryName } from './country.ts';
import { searchCountries } from './country_list.ts';

export interface CountryDialogProps {
  readonly language: string;
  readonly onPicked: (country: Country) => void;
}

/** The picker's selection dialog: a search field over the favourites and the full list. */
export function CountryDialog({ language, onPicked }: CountryDialogProps) {
  const [query, setQuery] = useState('');
  const nameOf = (country: Country) => countryName(country, language);
  return (
    <div className={styles.dialog} role="dialog" aria-modal>
      <input
        className={styles.search}
        type="search"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        aria-label="search"
      />
      <ul className={styles.list}>
        {searchCountries(query, nameOf).map((country) => (
          <li key={country.code}>
            <button type="button" className={`${tap.tap} ${styles.row}`} onClick={() => onPicked(country)}>
              <span aria-hidden>{countryFlag(country)}</span>
              <span className={styles.name}>{nameOf(country)}</span>
              <span className={styles.dial}>{country.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
