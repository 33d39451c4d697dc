import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { ChewieDetailPlayer } from '../../comm/video/chewie_detail_player.tsx';
import { VelmoChewie } from '../../comm/video/velmo_chewie.tsx';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { velmoTextButton } from '../../comm/widget/widget_velmo_click_area.tsx';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { useRouteArgs } from '../../platform/navigation/route_context.ts';
import styles from './gallery.module.css';

export const GALLERY_VIDEO_ROUTE = '/gallery/video';

// The stand-in serves one short clip under each of these names.
const CLIPS = ['gallery-video-1', 'gallery-video-2'].map((id, i) => ({
  id,
  url: `/uploads/fixtures/clip-${i + 1}.mp4`,
}));

/** Inline card players and the detail page that takes one over. */
export function GalleryMediaDemo() {
  return (
    <>
      {CLIPS.map(({ id, url }) => (
        <div key={id} className={styles.column} data-card={id}>
          <VelmoChewie id={id} url={url} />
          {velmoTextButton('打开详情', () => void appNavigator().to(GALLERY_VIDEO_ROUTE, { tag: id }))}
        </div>
      ))}
    </>
  );
}

/** The detail takeover: the same controller, found by its tag. */
export function GalleryVideoDetailPage() {
  const tag = String(useRouteArgs().tag ?? '');
  return (
    <BaseScaffold appBar={velmoAppbar({ title: '视频详情' })}>
      <div data-detail="">
        <ChewieDetailPlayer tag={tag} />
      </div>
    </BaseScaffold>
  );
}
