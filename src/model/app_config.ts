import { GlobalThemeStyles } from '../global/style/global_theme_styles.ts';
import { currentDevice } from '../platform/sdk/device_info.ts';

/** What the platform says of the installed package. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The device and channel facts the splash gathers once per run. */
export class AppConfig {
  channel?: string;
  packageInfo?: PackageInfo;
  brand?: string;
  systemName?: string;
  systemVersion?: string;
  device?: string;
}

/**
 * The nine device values sent as request headers and analytics parameters, in their order, all texts.
 * An absent value, or all six of a configuration not yet read, is the text "null".
 */
export function deviceValues(config: AppConfig | undefined): Record<string, string> {
  return {
    channel: orNull(config?.channel),
    platform: currentDevice().platform,
    version: orNull(config?.packageInfo?.version),
    buildNumber: orNull(config?.packageInfo?.buildNumber),
    brand: orNull(config?.brand),
    systemName: orNull(config?.systemName),
    systemVersion: orNull(config?.systemVersion),
    device: orNull(config?.device),
    locale: GlobalThemeStyles.themeLocale.languageCode,
  };
}

function orNull(value: string | undefined): string {
  return value ?? 'null';
}
