/*
 * Renders one activity's detail from an observed controller: the title, publish button, poster,
 * description and action button follow flags and fields which that controller exposes. The
 * placeholder wrapper is given the same controller class and calls its reload on retry, while the
 * app bar and floating button sit outside it. Taps and links go back to the controller, which
 * decides what publishing, submitting and following a link do.
 */
import { observer } from 'mobx-react-lite';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { velmoEmbedBuilder } from '../../../comm/widget/embed/velmo_embed_builder.tsx';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { DeltaView } from '../../../comm/widget/rich_text/delta_view.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { roundedImageView } from '../../../comm/widget/widget_image.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from '../chance.module.css';
import { ActiveInfoLogic } from './active_info_logic.ts';

/** "/active/info": the activity's poster and description, with what its kind offers. */
export const ActiveInfoPage = observer(function ActiveInfoPage() {
  const logic = useFind(ActiveInfoLogic);
  // The description needs both a record with an id and a document; the state starts with an empty
  // ActiveInfo and a null document, so that block stays out until both are set. showPublishSheet,
  // openLink and submit are passed unwrapped, so they must not depend on a call-time `this`,
  // whereas reload is called on the controller.
  return (
    <BaseScaffold
      appBar={velmoAppbar({ title: logic.activeTitle, centerTitle: true, elevation: 2 })}
      floatingActionButton={
        logic.isCreation ? (
          <button
            type="button"
            className={`${tap.tap} ${styles.fab}`}
            aria-label={S.current.publish_article}
            onClick={logic.showPublishSheet}
          >
            <VelmoIcon glyph={Icons.add} size={28} color="#fff" />
          </button>
        ) : undefined
      }
    >
      <BasePlaceHolderWidget logic={ActiveInfoLogic} onRetry={() => logic.reload()}>
        <div className={styles.info} data-testid="active-info">
          {logic.hasImg && (
            <div className={styles.poster}>
              {roundedImageView(logic.activePoster, { fit: 'cover', width: '100%' })}
            </div>
          )}
          {logic.state.activeInfo.id !== undefined && logic.state.document && (
            <div className={styles.description}>
              <DeltaView document={logic.state.document} embed={velmoEmbedBuilder} onLink={logic.openLink} />
            </div>
          )}
          {logic.showBtn && (
            <button type="button" className={`${tap.tap} ${styles.action}`} onClick={logic.submit}>
              {logic.btnStr}
            </button>
          )}
        </div>
      </BasePlaceHolderWidget>
    </BaseScaffold>
  );
});
