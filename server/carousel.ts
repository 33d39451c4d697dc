// The home carousel's slides, internal and outside links; a switch empties it.
import { swiper } from './fixtures/records.ts';
import { ok } from './http/envelope.ts';
import { Peer } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';
import { switchesOf } from './switches.ts';

export const carousel: StandInModule = (standIn) => {
  const peer = new Peer(standIn);
  const switches = switchesOf(standIn);
  peer.open('GET', '/carousel/check', (call) => {
    const banners = switches.get().noBanners ? [] : call.world.banners;
    return ok({ count: banners.length, dataList: banners.map((banner) => swiper(call, banner)) });
  });
};
