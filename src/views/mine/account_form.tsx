import type { ReactNode } from 'react';
import logo from '../../../assets/images/bg_title_logo.svg';
import type { Country } from '../../comm/widget/country/country.ts';
import { LoginInputArea } from '../../comm/widget/login_input_area.tsx';
import type { TextFieldController } from '../../comm/widget/text_field_controller.ts';
import { S } from '../../generated/s.ts';
import styles from './account_form.module.css';
import { CodeField, type SendCodeButtonProps } from './code_field.tsx';

export interface AccountFormProps {
  /** The form's action: its filled button, or the keyboard's go key. */
  readonly onSubmit: () => void;
  /** Shown above the fields: the logo when absent. */
  readonly heading?: ReactNode;
  readonly children: ReactNode;
}

/** The column of an account page: the logo or a heading, then the fields and buttons. */
export function AccountForm({ onSubmit, heading, children }: AccountFormProps) {
  return (
    <form
      className={styles.column}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {heading ?? <img className={styles.logo} src={logo} alt="Velmo" />}
      {children}
    </form>
  );
}

export interface PhoneFieldProps {
  readonly dialCode: string;
  readonly onCountryCode: (country: Country) => void;
  readonly controller: TextFieldController;
}

/** The phone number with the country picker on its left. */
export function PhoneField({ dialCode, onCountryCode, controller }: PhoneFieldProps) {
  return (
    <LoginInputArea
      areaCode
      country={dialCode}
      onCountryChanged={onCountryCode}
      hint={S.current.tip_input_phone}
      keyboardType="phone"
      controller={controller}
    />
  );
}

export interface PhoneCodePasswordProps extends SendCodeButtonProps {
  readonly dialCode: string;
  readonly onCountryCode: (country: Country) => void;
  readonly phone: TextFieldController;
  readonly code: TextFieldController;
  readonly password: TextFieldController;
}

/** What registering and resetting a password both ask first: the phone, its SMS code and a password. */
export function PhoneCodePasswordFields({
  dialCode,
  onCountryCode,
  phone,
  code,
  password,
  countDown,
  onSend,
}: PhoneCodePasswordProps) {
  return (
    <>
      <PhoneField dialCode={dialCode} onCountryCode={onCountryCode} controller={phone} />
      <CodeField controller={code} countDown={countDown} onSend={onSend} />
      <LoginInputArea
        password
        label={S.current.password}
        hint={S.current.tip_input_password}
        controller={password}
      />
    </>
  );
}
