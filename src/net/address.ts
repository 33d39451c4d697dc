import { Settings } from '../comm/config/settings.ts';

/** The share and register page; the mine tab replaces it with the server's once a signed-in user has it. */
export class Address {
  /** "{code}" and "{qivid}" placeholders, when present, are filled by the link helpers. */
  static watch_address = `${Settings.webBase}/front/h5resister?code=`;
  static readonly privacy_address = `${Settings.webBase}/front/Privacy`;
  static readonly user_policy_address = `${Settings.webBase}/front/UserPolicy`;
}
