import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/s.ts';
import { useSheet } from '../dialog/sheet_context.ts';
import { SheetPage } from './sheet_page.tsx';

export interface ModalInsideModalProps {
  /** 0 or 1: gallery or camera, or photo or video in capture mode. */
  readonly onSelected: (index: number) => void;
  readonly title?: string;
  readonly captureMode: boolean;
}

/** The picture-source picker: a tap closes the sheet first and then runs `onSelected`. */
export const ModalInsideModal = observer(function ModalInsideModal(props: ModalInsideModalProps) {
  const sheet = useSheet();
  const texts = props.captureMode
    ? [S.current.take_photo, S.current.take_video]
    : [S.current.picker_from_galley, S.current.picker_from_camera];
  return (
    <SheetPage
      title={props.title ?? S.current.picker_dialog}
      styledTitle={false}
      withChecks={false}
      rows={texts.map((text, index) => ({
        text,
        onTap: () => {
          sheet.close();
          props.onSelected(index);
        },
      }))}
    />
  );
});
