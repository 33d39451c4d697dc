import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { AreaCodePicker } from './area_code_picker.tsx';
import type { Country } from './country/country.ts';
import { VelmoIcon } from './icons/velmo_icon.tsx';
import styles from './input_areas.module.css';
import { inputModeOf, type KeyboardType } from './input_kinds.ts';
import { GLYPH_EYE_CLOSED, GLYPH_EYE_OPEN, kitGlyph } from './kit_glyphs.ts';
import { inputDecoration } from './login_input_decoration.ts';
import type { TextFieldController } from './text_field_controller.ts';

export interface LoginInputAreaProps {
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly hint?: string;
  readonly controller?: TextFieldController;
  readonly keyboardType?: KeyboardType;
  readonly password?: boolean;
  readonly label?: string;
  readonly areaCode?: boolean;
  readonly onCountryChanged?: (country: Country) => void;
  readonly country?: string;
  readonly enabled?: boolean;
}

/** The field of the sign-in, registration and password pages. */
export const LoginInputArea = observer(function LoginInputArea({
  prefix,
  suffix,
  hint,
  controller,
  keyboardType,
  password = false,
  label,
  areaCode = false,
  onCountryChanged,
  country,
  enabled = true,
}: LoginInputAreaProps) {
  // The only state of the field: a password field starts hidden, any other never hides.
  const [hidden, setHidden] = useState(password);
  let start: ReactNode = prefix;
  if (areaCode) start = countryPickerView(country, onCountryChanged);
  else if (label !== undefined) start = leftText(label);
  const glyph = hidden ? GLYPH_EYE_CLOSED : GLYPH_EYE_OPEN;
  return (
    <div className={`${inputDecoration()} ${styles.login}`}>
      {start}
      <input
        className={`${styles.field} ${styles.loginField}`}
        type={password && hidden ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={inputModeOf(keyboardType)}
        placeholder={hint}
        disabled={!enabled}
        aria-label={label ?? hint}
        value={controller?.text}
        onChange={controller ? (event) => controller.setText(event.target.value) : undefined}
      />
      {password ? (
        <button
          type="button"
          className={styles.eye}
          data-glyph={glyph}
          aria-pressed={!hidden}
          aria-label={hidden ? 'show password' : 'hide password'}
          onClick={() => setHidden(!hidden)}
        >
          <VelmoIcon glyph={kitGlyph(glyph)} size={24} />
        </button>
      ) : (
        suffix
      )}
    </div>
  );
});

function leftText(label: string): ReactNode {
  return (
    <span className={styles.decoration}>
      <span className={styles.label}>{label}</span>
      <span className={styles.gap} />
      <span className={styles.divider} />
      <span className={styles.gap} />
    </span>
  );
}

function countryPickerView(
  country: string | undefined,
  onCountryChanged: ((country: Country) => void) | undefined,
): ReactNode {
  return (
    <span className={styles.decoration}>
      <span className={styles.countryBox}>
        <AreaCodePicker country={country} onCountryChanged={onCountryChanged} />
      </span>
      <span className={styles.divider} />
      <span className={styles.gap} />
    </span>
  );
}
