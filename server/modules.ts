// The peer families the stand-in installs at start. Each family lives in its own file and exports one
// `StandInModule` that registers its routes, upgrade handlers and reset hooks; add it to this list.

import { account } from './account.ts';
import { activity } from './activity.ts';
import { analyticsSink } from './analytics_sink.ts';
import { calendar } from './calendar.ts';
import { carousel } from './carousel.ts';
import { creationFamily } from './creation.ts';
import { quoteFeed } from './feed/quote_feed.ts';
import { fixtureImages } from './fixture_images.ts';
import { galleryModule } from './gallery.ts';
import { hpnews } from './hpnews.ts';
import { live } from './live.ts';
import { mediaFixtures } from './media.ts';
import { member } from './member.ts';
import { notice } from './notice.ts';
import { profit } from './profit.ts';
import { quotations } from './quotations.ts';
import type { StandInModule } from './stand_in.ts';
import { system } from './system.ts';
import { tag } from './tag.ts';
import { talent } from './talent.ts';
import { tipoff } from './tipoff.ts';
import { upload } from './upload.ts';
import { webPages } from './web_pages.ts';

export const standInModules: readonly StandInModule[] = [
  account,
  member,
  creationFamily,
  tipoff,
  hpnews,
  carousel,
  notice,
  live,
  activity,
  quotations,
  quoteFeed,
  profit,
  tag,
  talent,
  system,
  upload,
  webPages,
  mediaFixtures,
  fixtureImages,
  galleryModule,
  analyticsSink,
  calendar,
];
