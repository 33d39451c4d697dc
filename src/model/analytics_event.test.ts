import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../comm/config/config.ts';
import { GlobalThemeStyles, LOCALE_ZH_CN } from '../global/style/global_theme_styles.ts';
import { currentDevice } from '../platform/sdk/device_info.ts';
import { AnalyticsEvent } from './analytics_event.ts';
import { AppConfig } from './app_config.ts';

const KEYS = [
  'channel',
  'platform',
  'version',
  'buildNumber',
  'brand',
  'systemName',
  'systemVersion',
  'device',
  'locale',
];

afterEach(() => {
  Config.appConfig = undefined;
});

describe('AnalyticsEvent', () => {
  it('adds the nine device values into the creator map, the common value winning', () => {
    const config = new AppConfig();
    config.channel = 'as';
    config.packageInfo = { version: '1.2.3', buildNumber: '45' };
    config.systemName = 'iOS';
    Config.appConfig = config;
    GlobalThemeStyles.themeLocale = LOCALE_ZH_CN;
    const parameters: Record<string, unknown> = { phone: '13800000000', channel: 'mine' };

    const event = new AnalyticsEvent('logged', parameters, { withCommon: true });

    expect(event.parameters).toBe(parameters);
    expect(Object.keys(parameters)).toEqual(['phone', ...KEYS]);
    expect(parameters).toEqual({
      phone: '13800000000',
      channel: 'as',
      platform: currentDevice().platform,
      version: '1.2.3',
      buildNumber: '45',
      brand: 'null',
      systemName: 'iOS',
      systemVersion: 'null',
      device: 'null',
      locale: 'zh',
    });
  });

  it('keeps exactly the given map without common values', () => {
    const parameters = { phone: '1' };
    const event = new AnalyticsEvent('sign', parameters);
    expect(event.parameters).toEqual({ phone: '1' });
    expect(event.withCommon).toBeUndefined();
  });

  it('reads "null" for every configuration value before the splash has read the device', () => {
    const common = AnalyticsEvent.getCommonParams();
    expect(Object.keys(common)).toEqual(KEYS);
    for (const key of [
      'channel',
      'version',
      'buildNumber',
      'brand',
      'systemName',
      'systemVersion',
      'device',
    ]) {
      expect(common[key]).toBe('null');
    }
  });
});
