/*
 * Joins the submit bar and the sheet of chosen rows to one shared selection. Unticking or clearing
 * in the sheet changes that selection, and the bar's count follows from it.
 */
import { useRef } from 'react';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import type { CheckRow, SearchListChecked } from '../useSearchListChecked';
import { SparePartSelectedBar } from './SparePartSelectedBar';
import { SparePartSubmitBar } from './SparePartSubmitBar';

/** The submit bar over ticked rows, its count opening the sheet of them (untick one, or all). */
export function TickedSubmit<T extends CheckRow>({
  title,
  rows,
  submit,
}: {
  title: string;
  /**
   * Nothing ticked means neither tap has an effect: selectedCount guards opening the sheet, and
   * checkedList guards submit.
   */
  rows: SearchListChecked<T>;
  submit: () => void;
}) {
  // The sheet is opened through this ref, so no visibility state lives here.
  const sheet = useRef<PopupHandle>(null);
  return (
    <>
      <SparePartSubmitBar
        title={title}
        selectedCount={rows.selectedCount}
        showCheckedArea={() => rows.selectedCount > 0 && sheet.current?.show()}
        submit={() => rows.checkedList.length > 0 && submit()}
      />
      <Popup ref={sheet} popupHeight={500}>
        <SparePartSelectedBar
          list={rows.checkedList}
          removeItem={(row) => rows.handleCheckboxChange(row.id)}
          clear={() => rows.setCheckedList([])}
        />
      </Popup>
    </>
  );
}
