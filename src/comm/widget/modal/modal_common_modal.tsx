import { observer } from 'mobx-react-lite';
import { showCommonModalBottomSheet } from '../dialog/common_bottom_sheet.tsx';
import { useSheet } from '../dialog/sheet_context.ts';
import { SheetPage } from './sheet_page.tsx';

export interface ModalCommonModalProps {
  readonly onSelected: (index: number) => void;
  readonly title: string;
  readonly options: readonly string[];
  /** The row with the check mark; -1 or any index outside the list marks none. */
  readonly selectedIndex: number;
}

/** A single-choice list in a sheet: a tap runs `onSelected` and then closes the sheet. */
export const ModalCommonModal = observer(function ModalCommonModal(props: ModalCommonModalProps) {
  const sheet = useSheet();
  return (
    <SheetPage
      title={props.title}
      styledTitle
      withChecks
      rows={props.options.map((text, index) => ({
        text,
        checked: index === props.selectedIndex,
        onTap: () => {
          props.onSelected(index);
          sheet.close();
        },
      }))}
    />
  );
});

/** Opens the single-choice list in the common sheet. */
export function showChoiceSheet(
  title: string,
  options: readonly string[],
  selectedIndex: number,
  onSelected: (index: number) => void,
): void {
  void showCommonModalBottomSheet(() => (
    <ModalCommonModal title={title} options={options} selectedIndex={selectedIndex} onSelected={onSelected} />
  ));
}
