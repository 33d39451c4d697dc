/*
 * Shows the dial code of a country held in local state, on a button that opens the country dialog
 * as an overlay. A pick closes the dialog, updates the state and then tells the caller.
 */
import { useState } from 'react';
import { GlobalThemeStyles } from '../../global/style/global_theme_styles.ts';
import { overlays } from '../../platform/overlay/overlays.ts';
import styles from './area_code_picker.module.css';
import { type Country, countryName } from './country/country.ts';
import { CountryDialog } from './country/country_dialog.tsx';
import { findCountry, orderedCountries } from './country/country_list.ts';
import tap from './tap.module.css';

export interface AreaCodePickerProps {
  /** The initial selection: an ISO code or a dial code; China when absent or unknown. */
  readonly country?: string;
  readonly onCountryChanged?: (country: Country) => void;
}

/**
 * Read at each call, not once at load, so the label and the dialog use the language set when they
 * render.
 */
function languageNow(): string {
  return GlobalThemeStyles.themeLocale.languageCode;
}

/** Shows the selected dial code; a tap opens the country dialog. */
export function AreaCodePicker({ country, onCountryChanged }: AreaCodePickerProps) {
  // The initialiser runs on the first render only, so a later change of the country prop does not
  // move the selection.
  const [selected, setSelected] = useState<Country | undefined>(
    () => findCountry(country) ?? orderedCountries()[0],
  );
  const open = () => {
    overlays.open({
      dismissible: true,
      render: (close) => (
        <CountryDialog
          language={languageNow()}
          onClose={close}
          onPicked={(picked) => {
            close();
            setSelected(picked);
            onCountryChanged?.(picked);
          }}
        />
      ),
    });
  };
  return (
    <button
      type="button"
      className={`${tap.tap} ${tap.hit} ${styles.picker}`}
      onClick={open}
      aria-label={selected ? countryName(selected, languageNow()) : undefined}
    >
      <span>{selected?.dialCode}</span>
    </button>
  );
}
