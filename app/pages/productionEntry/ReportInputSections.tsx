/*
 * Maps one template row to the form control that edits it. The row names the record key it belongs
 * to; the value is read from the report under that key and typed changes go back through put,
 * while pickers and dates are left to the report's own routines.
 */
import { text, asRecord } from '../../../core/decoders/answerDecoders';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import type { ReportRow } from './reportModel';
import type { useReportInput } from './useReportInput';

/** One row of the report's template, as a picker, date, shown value, switch or input by its control. */
export function ReportInputRow({
  report,
  row,
}: {
  report: ReturnType<typeof useReportInput>;
  row: ReportRow;
}) {
  const { values, review, changed, put, choose, chooseDate, rollPaper } = report;
  const value = values[row.recordKey];
  // Review locks every row, whatever the template allows.
  const disabled = review || row.disabled;
  // The test id uses the row's key, whereas the value is stored under recordKey; the two may
  // differ.
  const common = { title: row.title, must: row.must, disabled, testID: `report-${row.key}` };
  switch (row.control) {
    // A pick row must carry a list, which the non-null assertion relies on. The stored value is a
    // record, of which the name is shown.
    case 'pick':
      return (
        <DetailFormKit.Button
          {...common}
          value={text(asRecord(value).name)}
          onPress={() => void choose(row.list!, row.recordKey)}
        />
      );
    case 'date':
      return <DetailFormKit.Button {...common} value={text(value)} onPress={() => chooseDate(row)} />;
    // Has no press handler, and the arrow is hidden to match.
    case 'show':
      return <DetailFormKit.Button {...common} hideArrow value={text(value)} />;
    case 'switch':
      return (
        <DetailFormKit.SwitchView
          title={row.title}
          must={row.must}
          disabled={disabled}
          value={value === true}
          onValueChange={(on: boolean) => {
            // Edits made here must raise the flag themselves. It is a ref, so raising it causes no
            // render; put does that.
            changed.current = true;
            put({ [row.recordKey]: on });
          }}
        />
      );
    // Any other control becomes a text input. The typed text is stored as it is, even for a
    // number; only the keyboard differs. Leaving the shiftSheetNo field runs rollPaper, so that
    // happens once per visit to the field and not at each keystroke.
    default:
      return (
        <DetailFormKit.Input
          {...common}
          value={text(value)}
          keyboardType={row.control === 'number' ? 'numeric' : 'default'}
          onChangeText={(typed: string) => {
            changed.current = true;
            put({ [row.recordKey]: typed });
          }}
          inputProps={row.key === 'shiftSheetNo' ? { onBlur: () => void rollPaper() } : undefined}
        />
      );
  }
}
