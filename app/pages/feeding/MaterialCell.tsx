/*
 * Draws transfer rows and reports edits to its owner, keeping no rows itself. Minus, plus, typing
 * and leaving the field each build a new list for onChangeState, and the counts change on screen
 * once the owner passes that list back as data.
 */
import { View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../core/overlays/overlayRegistry';
import { CountRow } from './CountRow';
import { countOf } from './feedingModel';
import { leaveTransferCount, transferCountText, typedZero } from './allocationModel';

type Row = Record<string, unknown>;

export interface MaterialCellProps {
  data: Row[];
  onChangeState: (rows: Row[]) => void;
}

/** The transfer rows of a feeding with minus, plus and typed counts of at most two decimals. */
export function MaterialCell({ data, onChangeState }: MaterialCellProps) {
  if (data.length === 0) return null;
  // Copies the changed row and reuses the others. The count may be a number from the buttons or
  // raw text from typing, until leaving the field settles it.
  const put = (index: number, count: unknown) =>
    onChangeState(data.map((row, at) => (at === index ? { ...row, count } : row)));
  const askRemove = (index: number) =>
    showAlertWith({
      title: '提示',
      message: '确定要删除么？',
      cancelTitle: '取消',
      confirmTitle: '确定',
      onConfirmPress: () => onChangeState(data.filter((_row, at) => at !== index)),
    });
  return (
    <View>
      {data.map((row, index) => {
        // A row without a count is taken as 1. A count of 2.5 steps down to 1.5, but at 1 or
        // below, or when unreadable, minus asks for removal. Plus starts from 0 when the count is
        // unreadable, giving 1.
        const count = countOf(row.count ?? 1);
        return (
          <CountRow
            key={`${text(row.materialId)}-${index}`}
            testID={`transfer-row-${index}`}
            title={text(row.name) || '-'}
            count={transferCountText(row.count)}
            unit={text(row.measureUnit) || text(row.unit) || '-'}
            details={[text(row.storeName) || '-']}
            onMinus={() => {
              if (!count || count.lessThanOrEqualTo(1)) askRemove(index);
              else put(index, count.minus(1).toNumber());
            }}
            onPlus={() => put(index, (count ?? countOf(0)!).plus(1).toNumber())}
            onChangeText={(typed) => {
              // a zero is no count: the field keeps the one before while the row may go
              if (typedZero(typed)) {
                askRemove(index);
                return false;
              }
              put(index, typed);
              return true;
            }}
            onBlur={() => {
              // Writes back only when the settled count differs, which avoids a needless update on
              // leaving.
              const left = leaveTransferCount(row.count ?? 1);
              if (left.toast) showToast(left.toast);
              if (left.count !== row.count) put(index, left.count);
            }}
          />
        );
      })}
    </View>
  );
}
