import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { BasePlaceHolderWidget } from '../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { fetchAvatar, fetchImage } from '../../comm/image/image_loder.tsx';
import { noTitleAppbar } from '../../comm/widget/appbar_no_title.tsx';
import { AreaCardView } from '../../comm/widget/area_card_view.tsx';
import { showAvatarModalBottomSheet } from '../../comm/widget/dialog/avatar_bottom_sheet.tsx';
import { showCommonModalBottomSheet } from '../../comm/widget/dialog/common_bottom_sheet.tsx';
import { velmoConfirm, velmoConfirmDialog } from '../../comm/widget/dialog/confirm_dialog.tsx';
import { cancelLoading, toastLoading } from '../../comm/widget/dialog/loading.ts';
import { ICardView } from '../../comm/widget/i_card_view.tsx';
import { Icons } from '../../comm/widget/icons/icon_table.ts';
import { ModalCommonModal } from '../../comm/widget/modal/modal_common_modal.tsx';
import { ModalInsideModal } from '../../comm/widget/modal/modal_inside_modal.tsx';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { VelmoBadge } from '../../comm/widget/velmo_badge.tsx';
import { VelmoCardView } from '../../comm/widget/velmo_card_view.tsx';
import { VelmoRankWidget } from '../../comm/widget/velmo_rank_widget.tsx';
import {
  avatarWithBorder,
  avatarWithBorderRank,
  circleImageView,
  roundedImageView,
  roundedImageViewWithBorder,
  roundedTopImageView,
} from '../../comm/widget/widget_image.tsx';
import { velmoLabel } from '../../comm/widget/widget_label.tsx';
import { middleButton, middleThemeButton } from '../../comm/widget/widget_middle_button.tsx';
import { velmoLine } from '../../comm/widget/widget_theme_line.tsx';
import {
  velmoFillButton,
  velmoIconButton,
  velmoInkwell,
  velmoTextButton,
} from '../../comm/widget/widget_velmo_click_area.tsx';
import { S } from '../../generated/s.ts';
import { GlobalThemeStyles } from '../../global/style/global_theme_styles.ts';
import { applySkin } from '../../global/theme/theme_css.ts';
import { appNavigator, goBack } from '../../platform/navigation/app_navigator.ts';
import { useFind } from '../../platform/navigation/route_context.ts';
import styles from './gallery.module.css';
import { GalleryDisplayDemo } from './gallery_display_demo.tsx';
import { GalleryDropDownDemo } from './gallery_drop_down_demo.tsx';
import { GalleryInputDemo } from './gallery_input_demo.tsx';
import { GalleryList } from './gallery_list.tsx';
import { GalleryMediaDemo } from './gallery_media_demo.tsx';
import { GallerySection } from './gallery_section.tsx';
import { GalleryTabBarDemo } from './gallery_tab_bar_demo.tsx';
import { GalleryTagBallDemo } from './gallery_tag_ball.tsx';
import { KeepAliveDemo } from './keep_alive_demo.tsx';
import { PlaceholderDemoLogic } from './placeholder_demo_logic.ts';
import { UNLINKED_SCREENS } from './unlinked_screens.ts';

// The editor brings its own library: it loads when the gallery is drawn, after the rest of the kit.
const GalleryEditorDemo = lazy(() =>
  import('./gallery_editor_demo.tsx').then((m) => ({ default: m.GalleryEditorDemo })),
);

// A picture of our own, and an address that never answers, to show the loaded and failed looks.
const PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 3"><rect width="4" height="3" fill="#7b8fe8"/><circle cx="3" cy="1" r=".5" fill="#fff"/></svg>',
)}`;
const BROKEN = '/qivapp/gallery/missing.png';

/** Every component of the UI kit, in the current skin; the skin button switches both ways. */
export const GalleryPage = observer(function GalleryPage() {
  const [skin, setSkin] = useState(GlobalThemeStyles.skin);
  const demo = useFind(PlaceholderDemoLogic);
  const [choice, setChoice] = useState(0);
  const [sheetResult, setSheetResult] = useState('');
  const switchSkin = () => {
    const next = skin === 1 ? 0 : 1;
    GlobalThemeStyles.skin = next;
    applySkin(next);
    setSkin(next);
  };
  const pickLanguage = async () => {
    const options = [S.current.chinese_cn, S.current.english];
    await showCommonModalBottomSheet(() => (
      <ModalCommonModal
        title={S.current.select_language}
        options={options}
        selectedIndex={choice}
        onSelected={setChoice}
      />
    ));
  };
  const pickPicture = () => {
    void showAvatarModalBottomSheet(
      () => (
        <ModalInsideModal captureMode={false} onSelected={(index) => setSheetResult(`picked ${index}`)} />
      ),
      PICTURE,
    );
  };
  // Dev-only: the kit's messages in the other language, to check both fit.
  const english = S.current.tip === 'Tip';
  const switchLanguage = () =>
    void S.load(
      english ? { languageCode: 'zh', countryCode: 'CN' } : { languageCode: 'en', countryCode: 'US' },
    );
  const showLoadingBriefly = () => {
    toastLoading();
    setTimeout(cancelLoading, 800);
  };

  return (
    <BaseScaffold
      appBar={velmoAppbar({
        title: '组件库',
        actions: (
          <>
            {velmoTextButton(english ? '中文' : 'English', switchLanguage)}
            {velmoTextButton(skin === 1 ? '白色皮肤' : '黑色皮肤', switchSkin)}
          </>
        ),
      })}
    >
      <GallerySection id="screens" title="Screens opened from nowhere else">
        <div className={styles.row}>
          {UNLINKED_SCREENS.map((name) => (
            <span key={name}>{velmoTextButton(name, () => void appNavigator().to(name))}</span>
          ))}
        </div>
      </GallerySection>

      <GallerySection id="appbars" title="App bars">
        {velmoAppbar({ title: '标题', actions: velmoIconButton(Icons.check, () => {}, 'done') })}
        {velmoAppbar({ title: 'left title', centerTitle: false, elevation: 0 })}
        {noTitleAppbar()}
      </GallerySection>

      <GallerySection id="labels" title="Lines, labels, badges">
        <div className={styles.row}>
          {velmoLabel('原创', '#2e4dd7')}
          {velmoLabel('一个很长很长很长很长很长的标签文字', '#ba4531')}
        </div>
        {velmoLine()}
        <div className={styles.row}>
          {[0, 5, 120].map((count) => (
            <VelmoBadge key={count} count={count}>
              <span className={styles.badgeTarget}>{count}</span>
            </VelmoBadge>
          ))}
        </div>
      </GallerySection>

      <GallerySection id="buttons" title="Buttons">
        <div className={styles.row}>
          {velmoIconButton(Icons.close, () => {}, 'close')}
          {velmoIconButton(Icons.renew)}
          {velmoInkwell(<span>Inkwell</span>, () => {})}
          {velmoTextButton('文字按钮', () => {})}
          {velmoFillButton('填充', '#478c34', () => {})}
        </div>
        <div className={styles.row}>
          {middleButton(() => {}, '保存图片')}
          {middleThemeButton(() => {}, 42)}
        </div>
      </GallerySection>

      <GallerySection id="dialogs" title="Dialogs and sheets">
        <div className={styles.row}>
          <button type="button" onClick={() => velmoConfirmDialog(() => goBack(), '确定要删除这条评论吗？')}>
            确认对话框
          </button>
          <button type="button" onClick={() => velmoConfirm(() => goBack(), '确定退出登录吗？')}>
            确认（副标题）
          </button>
          <button type="button" onClick={pickLanguage}>
            语言底部弹窗
          </button>
          <button type="button" onClick={pickPicture}>
            头像底部弹窗
          </button>
          <button type="button" onClick={showLoadingBriefly}>
            加载中
          </button>
        </div>
        <output className={styles.row}>{sheetResult}</output>
      </GallerySection>

      <GallerySection id="cards" title="Cards and images">
        <VelmoCardView>
          <div className={styles.cardBody}>
            {roundedTopImageView(PICTURE, 90)}
            <div className={styles.row}>
              {roundedImageView('', { width: 80, height: 60 })}
              {roundedImageView(PICTURE, { width: 80, height: 60, fit: 'cover' })}
              {roundedImageViewWithBorder(BROKEN, { width: 80, height: 60 })}
              {fetchImage(BROKEN, 'cover', 60, 60)}
            </div>
          </div>
        </VelmoCardView>
        <VelmoCardView>
          <AreaCardView margin={{ left: 10, top: 10, right: 10, bottom: 10 }}>
            <div className={styles.cardBody}>AreaCardView</div>
          </AreaCardView>
        </VelmoCardView>
        <ICardView margin={{ left: 10, top: 8, right: 10, bottom: 8 }}>
          <div className={`${styles.cardBody} ${styles.onCard}`}>ICardView</div>
        </ICardView>
        <div className={styles.row}>
          {circleImageView('', 40)}
          {circleImageView(PICTURE, 40)}
          {fetchAvatar(BROKEN, 40, 40)}
          {avatarWithBorder(PICTURE)}
        </div>
        <div className={styles.row}>
          {[1, 2, 3, 4, 5, 6, 7, 8, 9].map((level) => (
            <span key={level}>{avatarWithBorderRank('', 36, level)}</span>
          ))}
        </div>
        <div className={styles.row}>
          {[0, 1, 2, 3, 4].map((level) => (
            <VelmoRankWidget key={level} rankLevel={level} title={`称号${level}`} />
          ))}
        </div>
      </GallerySection>

      <GallerySection id="placeholders" title="Load-state placeholder">
        <div className={styles.row}>
          {[0, 1, 2, 3, 4].map((state) => (
            <button key={state} type="button" onClick={() => demo.show(state)}>
              state {state}
            </button>
          ))}
          <span>retries: {demo.retries}</span>
        </div>
        <div className={styles.placeholderBox}>
          <BasePlaceHolderWidget logic={PlaceholderDemoLogic} onRetry={demo.retry}>
            <p className={styles.cardBody}>页面内容</p>
          </BasePlaceHolderWidget>
        </div>
      </GallerySection>

      <GallerySection id="refresh" title="Pull-to-refresh list">
        <GalleryList />
      </GallerySection>

      <GallerySection id="keepalive" title="Keep-alive tabs">
        <KeepAliveDemo />
      </GallerySection>

      <GallerySection id="inputs" title="Input areas">
        <GalleryInputDemo />
      </GallerySection>

      <GallerySection id="display" title="Small display components">
        <GalleryDisplayDemo />
      </GallerySection>

      <GallerySection id="tabbars" title="Tab bars">
        <GalleryTabBarDemo />
      </GallerySection>

      <GallerySection id="editor" title="Rich-text editor">
        <Suspense fallback={null}>
          <GalleryEditorDemo />
        </Suspense>
      </GallerySection>

      <GallerySection id="media" title="Media">
        <GalleryMediaDemo />
      </GallerySection>

      <GallerySection id="tagball" title="Tag ball">
        <GalleryTagBallDemo />
      </GallerySection>

      <GallerySection id="dropdown" title="Drop-down header">
        <GalleryDropDownDemo />
      </GallerySection>
    </BaseScaffold>
  );
});
