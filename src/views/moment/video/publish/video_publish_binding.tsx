import { showCommonModalBottomSheet } from '../../../../comm/widget/dialog/common_bottom_sheet.tsx';
import { ModalInsideModal } from '../../../../comm/widget/modal/modal_inside_modal.tsx';
import { IArticleService } from '../../../../di/service/article_service.ts';
import { ArticleService } from '../../../../di/service/impl/article_service_impl.ts';
import { locator } from '../../../../platform/locator.ts';
import { pickFile } from '../../../../platform/media_picker.ts';
import { appNavigator } from '../../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../../platform/navigation/navigator.ts';
import { PassThroughVideoCompressor } from '../../../../platform/video_compressor.ts';
import { VideoPublishLogic } from './video_publish_logic.ts';

export class VideoPublishBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IArticleService, () => new ArticleService());
    locator.lazyPut(
      VideoPublishLogic,
      () =>
        new VideoPublishLogic({
          articleService: locator.find(IArticleService),
          compressor: new PassThroughVideoCompressor(),
          pick: pickFile,
          chooseSource: (onSelected) =>
            void showCommonModalBottomSheet(() => (
              <ModalInsideModal title="视频" captureMode={false} onSelected={onSelected} />
            )),
          back: () => appNavigator().back(),
          urls: { create: (file) => URL.createObjectURL(file), revoke: (url) => URL.revokeObjectURL(url) },
        }),
    );
  }
}
