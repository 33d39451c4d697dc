/**
 * Turns a user-agent text into a small record of platform, system and model. The phone patterns
 * are tried before the desktop one because an iPhone's text also contains "Mac OS X" and an
 * Android one usually "Linux"; a text that matches none of them gives platform 'web'.
 */
export interface DeviceFacts {
  /** "android", "ios", or the browser's platform otherwise. */
  readonly platform: string;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly brand?: string;
  readonly systemName?: string;
  readonly systemVersion?: string;
  readonly device?: string;
}

/** Reads what a user-agent text says of the device; what it does not say stays absent. */
export function deviceFromUserAgent(userAgent: string): DeviceFacts {
  const ios = /\b(iPhone|iPad|iPod)\b.*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) {
    return {
      platform: 'ios',
      isIOS: true,
      isAndroid: false,
      brand: ios[1],
      systemName: 'iOS',
      systemVersion: ios[2]?.replaceAll('_', '.'),
      device: ios[1],
    };
  }
  // "Android 14; Pixel 8 Build/X)" gives version "14" and model "Pixel 8", so brand becomes
  // "Pixel".
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android) {
    // Browsers that shorten their user agent send "K" for every model, so it counts as none.
    const model = android[2]?.trim();
    return {
      platform: 'android',
      isIOS: false,
      isAndroid: true,
      brand: model && model !== 'K' ? model.split(' ')[0] : undefined,
      systemName: 'Android',
      systemVersion: android[1],
      device: model && model !== 'K' ? model : undefined,
    };
  }
  // "Linux x86_64" captures an empty version, which `||` below turns into undefined.
  const desktop = /(Windows NT|Mac OS X|Linux|CrOS) ?([\d._]*)/.exec(userAgent);
  return {
    platform: 'web',
    isIOS: false,
    isAndroid: false,
    systemName: desktop?.[1],
    systemVersion: desktop?.[2]?.replaceAll('_', '.') || undefined,
  };
}

export function currentDevice(): DeviceFacts {
  return deviceFromUserAgent(globalThis.navigator?.userAgent ?? '');
}
