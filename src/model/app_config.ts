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
