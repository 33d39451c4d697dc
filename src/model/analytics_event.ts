import { Config } from '../comm/config/config.ts';
import { deviceValues } from './app_config.ts';

export interface AnalyticsEventOptions {
  /** Adds the nine device values to the parameters. */
  withCommon?: boolean;
}

/** One event for the analytics service. */
export class AnalyticsEvent {
  readonly withCommon: boolean | undefined;

  constructor(
    readonly name: string,
    /** The creator's own map: the common values are added into it, not into a copy. */
    readonly parameters: Record<string, unknown>,
    options: AnalyticsEventOptions = {},
  ) {
    this.withCommon = options.withCommon;
    if (options.withCommon) Object.assign(parameters, AnalyticsEvent.getCommonParams());
  }

  /** A new map of the nine device values; safe before the splash has read the device. */
  static getCommonParams(): Record<string, string> {
    return deviceValues(Config.appConfig);
  }
}
