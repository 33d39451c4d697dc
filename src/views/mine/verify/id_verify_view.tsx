/*
 * Draws the identity form on top of one IdVerifyLogic: the fields are handed its controllers, the
 * two photo boxes call its selectPhoto, and the button runs its submit. The components keep no
 * state of their own, so what is typed or picked lives and is cleared with the logic. Both are
 * observers and redraw when an observable value they read changes.
 */
import { observer } from 'mobx-react-lite';
import idNegative from '../../../../assets/images/bg_id_negative.png';
import idPositive from '../../../../assets/images/bg_id_positive.png';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import type { LocalPicture } from '../../../platform/local_picture.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { FormField, FormLabel } from '../../chance/apply/apply_form_parts.tsx';
import styles from './id_verify.module.css';
import { type IdSide, IdVerifyLogic } from './id_verify_logic.ts';

/** "/profile/verify": the member's name, ID number and both sides of the ID card. */
export const IdVerifyPage = observer(function IdVerifyPage() {
  const logic = useFind(IdVerifyLogic);
  // The form sits inside the placeholder widget, whose retry runs the logic's reload. The promise
  // of submit can be dropped with void because submit catches failed requests itself and reports
  // them as toasts.
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.personal_certification, centerTitle: true })}>
      <BasePlaceHolderWidget logic={IdVerifyLogic} onRetry={() => logic.reload()}>
        <div className={styles.form} data-testid="id-verify">
          <FormLabel text={S.current.real_name} />
          <FormField
            controller={logic.realNameController}
            hint={S.current.hint_real_name}
            label={S.current.real_name}
          />
          <FormLabel text={S.current.id_num} />
          <FormField
            controller={logic.idCardController}
            hint={S.current.hint_id_num}
            label={S.current.id_num}
          />
          <FormLabel text={S.current.id_photo} />
          <p className={styles.tip}>
            {S.current.tip_id_photo_01}
            <span className={styles.accent}>{S.current.tip_id_photo_02}</span>
          </p>
          <div className={styles.sides}>
            <SideBox logic={logic} side={1} />
            <SideBox logic={logic} side={2} />
          </div>
          <p className={styles.bottom}>{S.current.verify_tip_bottom}</p>
          <button type="button" className={`${tap.tap} ${styles.submit}`} onClick={() => void logic.submit()}>
            {S.current.submit}
          </button>
        </div>
      </BasePlaceHolderWidget>
    </BaseScaffold>
  );
});

/**
 * One side of the card as a button, showing the picked photo or, until there is one, the guide
 * picture. Being an observer of its own, it can redraw for its picture without the whole page
 * doing so.
 */
const SideBox = observer(function SideBox({
  logic,
  side,
}: {
  readonly logic: IdVerifyLogic;
  readonly side: IdSide;
}) {
  // This split of 1 and 2 must match the one in selectPhoto, or a tap on one box would fill the
  // other.
  const picture: LocalPicture = side === 1 ? logic.positiveFile : logic.negativeFile;
  // The caption is both the visible text and the button's accessible name, which is why the
  // picture inside has an empty alt.
  const caption = side === 1 ? S.current.id_photo_positive : S.current.id_photo_negative;
  const guide = side === 1 ? idPositive : idNegative;
  // Whether a picture exists decides, not its address: without one this is undefined, so
  // data-picked becomes 'false' and the image source falls through to the guide.
  const shown = picture.exists ? picture.url : undefined;
  return (
    <button
      type="button"
      className={`${tap.tap} ${styles.side}`}
      aria-label={caption}
      data-picked={shown ? 'true' : 'false'}
      onClick={() => logic.selectPhoto(side)}
    >
      <img className={styles.sidePicture} src={shown ?? guide} alt="" />
      <span className={styles.caption}>{caption}</span>
    </button>
  );
});
