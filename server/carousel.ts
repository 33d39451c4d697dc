// The home carousel's slides.
import { swiper } from './fixtures/records.ts';
import { ok } from './http/envelope.ts';
import { Peer } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';

export const carousel: StandInModule = (standIn) => {
  const peer = new Peer(standIn);
  peer.open('GET', '/carousel/check', (call) =>
    ok({
      count: call.world.banners.length,
      dataList: call.world.banners.map((banner) => swiper(call, banner)),
    }),
  );
};
