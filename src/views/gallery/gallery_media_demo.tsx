import { useEffect, useState } from 'react';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { ChewieDetailPlayer } from '../../comm/video/chewie_detail_player.tsx';
import { CustomControlsWidget } from '../../comm/video/custom_controls_widget.tsx';
import { StreamPlayerController } from '../../comm/video/stream_player_controller.ts';
import { StreamPlayerView } from '../../comm/video/stream_player_view.tsx';
import { VelmoChewie } from '../../comm/video/velmo_chewie.tsx';
import { EmbedImageComponent } from '../../comm/widget/embed/embed_image_component.tsx';
import { EmbedVideoComponent } from '../../comm/widget/embed/embed_video_component.tsx';
import { ModalShareLogic } from '../../comm/widget/share/modal_share_logic.ts';
import { ModalShareModal } from '../../comm/widget/share/modal_share_modal.tsx';
import { showShareModalBottomSheet } from '../../comm/widget/share/share_image_bottom_sheet.tsx';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { velmoTextButton } from '../../comm/widget/widget_velmo_click_area.tsx';
import { locator } from '../../platform/locator.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { useRouteArgs } from '../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../route/route_config.ts';
import styles from './gallery.module.css';
import { FEED_LENGTH, GALLERY_FEED_ROUTE } from './gallery_video_feed.tsx';

export const GALLERY_VIDEO_ROUTE = '/gallery/video';

// The stand-in serves one short clip under each of these names.
const CLIPS = ['gallery-video-1', 'gallery-video-2'].map((id, i) => ({
  id,
  url: `/uploads/fixtures/clip-${i + 1}.mp4`,
}));

export const LIVE_SAMPLE = '/uploads/fixtures/live/index.m3u8';

/** Inline card players, the detail page that takes one over, the live controls and the sample page. */
export function GalleryMediaDemo() {
  return (
    <>
      {CLIPS.map(({ id, url }) => (
        <div key={id} className={styles.column} data-card={id}>
          <VelmoChewie id={id} url={url} />
          {velmoTextButton('打开详情', () => void appNavigator().to(GALLERY_VIDEO_ROUTE, { tag: id }))}
        </div>
      ))}
      <div className={styles.column} data-embeds="">
        <EmbedImageComponent source={`${location.origin}/uploads/fixtures/clip-still.jpg`} />
        <EmbedVideoComponent source={`${location.origin}/uploads/fixtures/clip-3.mp4`} />
      </div>
      <div className={styles.column}>
        {velmoTextButton(`视频列表 ${FEED_LENGTH}`, () => void appNavigator().to(GALLERY_FEED_ROUTE))}
      </div>
      <div className={styles.column} data-poster-demo="">
        {velmoTextButton('分享海报', () => {
          const logic = locator.find(ModalShareLogic);
          void showShareModalBottomSheet(
            () => <ModalShareModal logic={logic} />,
            'image_share_02',
            `${location.origin}/register?code=10086`,
            logic,
          );
        })}
      </div>
      <div className={styles.column} data-live="">
        <LiveDemo />
        {velmoTextButton(
          '播放示例视频',
          () => void appNavigator().to(RouteConfig.playBee, { url: CLIPS[0]?.url }),
        )}
        {velmoTextButton(
          '视频播放页',
          () => void appNavigator().to(RouteConfig.playVideo, { url: CLIPS[1]?.url }),
        )}
      </div>
    </>
  );
}

function LiveDemo() {
  const [controller] = useState(() => new StreamPlayerController());
  useEffect(() => {
    void controller.setSource(LIVE_SAMPLE);
  }, [controller]);
  return (
    <div style={{ width: '100%' }}>
      <StreamPlayerView controller={controller} controls={<CustomControlsWidget controller={controller} />} />
    </div>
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
