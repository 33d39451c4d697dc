import { makeObservable, observable, observableRef } from 'mobx';
import { BasicRefreshListState } from '../../di/base/basic_refresh_list_state.ts';
import type { Exhibition } from '../../model/exhibition.ts';
import type { FlashMsg } from '../../model/flash_msg.ts';
import type { Live } from '../../model/live.ts';
import type { Swiper } from '../../model/swiper.ts';

/** The index page: the recommended feed (the base list) and the sections above it. */
export class IndexState extends BasicRefreshListState<Exhibition> {
  banners: readonly Swiper[] = [];
  lives: readonly Live[] = [];
  selectedTopics: readonly Exhibition[] = [];
  flash: readonly FlashMsg[] = [];
  bannerIndex = 0;
  /** The ticker's item, -1 before it has one (it then starts at the first). */
  newsCurrentIndex = -1;
  /** The carousels play by themselves only while the app is in the foreground. */
  autoplay = true;

  constructor() {
    super();
    makeObservable(this, {
      banners: observableRef,
      lives: observableRef,
      selectedTopics: observableRef,
      flash: observableRef,
      bannerIndex: observable,
      newsCurrentIndex: observable,
      autoplay: observable,
    });
  }
}
