import { useState } from 'react';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { VelmoChewie } from '../../comm/video/velmo_chewie.tsx';
import { RefreshController } from '../../comm/widget/refresh_controller.ts';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { VelmoPullToRefresh } from '../../comm/widget/velmo_pull_to_refresh.tsx';
import { VirtualList } from '../../comm/widget/virtual_list.tsx';
import styles from './gallery.module.css';

export const GALLERY_FEED_ROUTE = '/gallery/feed';
export const FEED_LENGTH = 100;

// The stand-in serves one short clip under eight names.
const ITEMS = Array.from({ length: FEED_LENGTH }, (_, i) => ({
  id: `feed-video-${i + 1}`,
  title: `视频 ${i + 1}`,
  url: `/uploads/fixtures/clip-${(i % 8) + 1}.mp4`,
}));

/** A long feed of video cards, to see that only the cards on screen hold a video element. */
export function GalleryVideoFeedPage() {
  const [controller] = useState(() => new RefreshController());
  return (
    <BaseScaffold appBar={velmoAppbar({ title: `视频列表 ${FEED_LENGTH}` })}>
      <div className={styles.feedBox} data-feed="">
        <VelmoPullToRefresh controller={controller} enableRefresh={false} onRefresh={() => {}}>
          <VirtualList
            items={ITEMS}
            itemKey={(item) => item.id}
            estimateSize={300}
            renderItem={(item) => (
              <div className={styles.feedCard}>
                <div className={styles.feedTitle}>{item.title}</div>
                <VelmoChewie id={item.id} url={item.url} />
              </div>
            )}
          />
        </VelmoPullToRefresh>
      </div>
    </BaseScaffold>
  );
}
