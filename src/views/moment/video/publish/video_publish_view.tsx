import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../../base/base_scaffold.tsx';
import { Icons } from '../../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../../comm/widget/tap.module.css';
import { S } from '../../../../generated/s.ts';
import { useFind } from '../../../../platform/navigation/route_context.ts';
import { EditorTitleField, submitAppbar } from '../../../home/editor/editor_title_field.tsx';
import styles from './video_publish.module.css';
import { VideoPublishLogic } from './video_publish_logic.ts';

/** "/video/publish": the title, then the video's preview or the plus box that picks one. */
export const VideoPublishPage = observer(function VideoPublishPage() {
  const logic = useFind(VideoPublishLogic);
  const video = logic.state.video;
  return (
    <BaseScaffold appBar={submitAppbar(() => void logic.submit())}>
      <div className={styles.page}>
        <EditorTitleField controller={logic.titleController} />
        <div className={styles.box}>
          {video ? (
            // biome-ignore lint/a11y/useMediaCaption: the member's own clip has no captions to offer.
            <video
              className={styles.preview}
              src={video.preview}
              controls
              playsInline
              data-testid="video-preview"
            />
          ) : (
            <button
              type="button"
              className={`${tap.tap} ${styles.choose}`}
              aria-label={S.current.video}
              onClick={logic.selectedVideo}
            >
              <VelmoIcon glyph={Icons.add} size={48} />
            </button>
          )}
        </div>
        {video ? (
          <button type="button" className={`${tap.tap} ${styles.clear}`} onClick={() => logic.clear()}>
            清除
          </button>
        ) : null}
      </div>
    </BaseScaffold>
  );
});
