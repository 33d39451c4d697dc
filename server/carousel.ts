// The home carousel's slides, internal and outside links; a switch empties it.
import { swiper } from './fixtures/records.ts';
import { ok } from './http/envelope.ts';
import { Peer } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';
import { switchesOf } from './switches.ts';
import { CRM_PAGE_PATH, NO_FRAME_MARKED_PATH } from './web_pages.ts';

/** The pages' listener under its other loopback name: another origin to the browser, not the CRM's. */
function lookAlikeOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

export const carousel: StandInModule = (standIn) => {
  const peer = new Peer(standIn);
  const switches = switchesOf(standIn);
  peer.open('GET', '/carousel/check', (call) => {
    const { noBanners, bannerLink } = switches.get();
    const banners = noBanners ? [] : call.world.banners;
    const dataList = banners.map((banner) => swiper(call, banner));
    const first = dataList[0];
    if (first && bannerLink !== 'fixture') {
      const link =
        bannerLink === 'noFrame'
          ? `${standIn.pagesBase}${NO_FRAME_MARKED_PATH}`
          : `${bannerLink === 'crm' ? standIn.pagesBase : lookAlikeOrigin(standIn.pagesUrl)}${CRM_PAGE_PATH}?token={token}`;
      Object.assign(first, { isExternalLink: true, externalLink: link });
    }
    return ok({ count: banners.length, dataList });
  });
};
