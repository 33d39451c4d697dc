import { Settings } from '../../comm/config/settings.ts';
import type { UpgradeVersion } from '../../model/upgrade_version.ts';
import type { DataResult } from '../../net/data_result.ts';
import type { DeviceFacts } from '../../platform/sdk/device_info.ts';

/** What the upgrade check asks of the common service. */
export interface VersionCheck {
  checkVersion(code: string, phoneSystem: number, channel: string): Promise<DataResult<UpgradeVersion>>;
}

/**
 * Asks for the newest release of this build: its number, the phone system (1 Android, 2 otherwise) and
 * the channel ("as" on iOS). The release record, or nothing when the request failed or carried none.
 */
export async function checkUpgrade(
  service: VersionCheck,
  device: DeviceFacts,
): Promise<UpgradeVersion | undefined> {
  const answer = await service.checkVersion(
    Settings.buildNumber,
    device.isAndroid ? 1 : 2,
    device.isIOS ? 'as' : Settings.channel,
  );
  return answer.result ? answer.data : undefined;
}
