import { Settings } from './settings.ts';

// On the configured image server, the one the content security policy lets pictures come from.
const IMAGE_HOST = Settings.imageBase;

/** Fixed image addresses shown by the mock user, the live chat rows and the placeholder banner. */
export class MockData {
  static readonly avatarUlr5 = `${IMAGE_HOST}/upload/2021/03/20210302094710160.jpg`;
  static readonly avatarUlr3 = `${IMAGE_HOST}/upload/2021/03/20210303023334272.jpg`;
  static readonly imgUrl = `${IMAGE_HOST}/upload/2021/03/20210324133519569.jpg`;
}
