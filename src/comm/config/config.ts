import type { AppConfig } from '../../model/app_config.ts';
import { Settings } from './settings.ts';

/** Process-wide configuration, read and written by name. */
export class Config {
  static readonly DEFAULT_NAME = 'Velmo热心网友';
  static readonly domainKline: string = Settings.klineBase;
  static readonly webSocketUR: string = Settings.feedAddress;
  /** The device and channel record; absent until the splash has read the device. */
  static appConfig: AppConfig | undefined = undefined;
  /** 0 when the server allows "/authWeb", 1 when it switched it off; absent until the check succeeds. */
  static systemOff: number | undefined = undefined;
  static readonly webScoketLTV: boolean = false;
}
