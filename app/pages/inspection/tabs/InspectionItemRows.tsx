/*
 * Draws the card for one prepared row of the items tab. The functions keep no data of their own:
 * they read values and marks from the context's state and report each edit through a context
 * callback carrying the item's index, so the tab stays the owner of the data. A measured row
 * becomes one cell with a field per value. A qualitative row goes through the kind switch once for
 * its value and, where it has a remark, once more for that, with the remark flag choosing which
 * list is read and written.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { COLORS } from '../inspectionServices';
import {
  AddImagesCell,
  MultiSelectItemCell,
  NumberItemCell,
  PickerItemCell,
  RadioItemCell,
  TextImagesInputCell,
  type ImageSource,
  STEP_CARD,
} from '../cells/itemCells';
import { QuantitativeItemCell } from '../cells/QuantitativeItemCell';
import { MAX_PHOTOS } from '../cells/photoActions';
import { ScoreInput } from '../scores/ScoreContext';
import { isNumber } from '../helpers/inspectionNumbers';
import type { InspectionItem, InspectionTemplateType } from '../inspectionTypes';
import { acceptNumberText, optionsOf, qualitativeTitle, toggleMulti, type QualitativeKind } from './itemRows';
import type { ItemsTabState, Row } from './itemsTabTypes';

/** What an item row reads from the items tab and what it may ask of it. */
export interface ItemRowContext {
  /**
   * The state being rendered. The tab's working arrays may already be ahead of it until the next
   * commit is drawn.
   */
  state: ItemsTabState;
  sequenceId: unknown;
  templateType: InspectionTemplateType | undefined;
  disabled: boolean | undefined;
  programCheck: boolean | undefined;
  averageCheck: boolean | undefined;
  keepInvalidZeros: boolean | undefined;
  navigation: KitNavigation | undefined;
  /**
   * In both measured-value callbacks i is the item's index in the sequence and k the position of
   * the value within that item.
   */
  onQuantChange: (i: number, k: number, text: string) => void;
  onQuantBlur: (i: number, k: number) => void;
  setQual: (i: number, value: unknown, remark?: boolean) => void;
  /**
   * Sends the tab's working values to state again without changing them. A number cell uses it to
   * undo text that was refused.
   */
  commit: () => void;
  onShowImagePress: (images: ImageSource[], index: number) => void;
  addPhotos: (i: number, remark: boolean) => void;
  pressPhoto: (i: number, remark: boolean, index: number) => void;
  openDate: (i: number, remark: boolean, format: string) => void;
}

/** One item's card: its measured values, or its qualitative value with its remark. */
export function itemRow(tab: ItemRowContext, row: Row, i: number): ReactNode {
  const { item } = row;
  const sequenceId = tab.sequenceId;
  if (row.kind === 'quant') {
    // Only cpType 3 under the PRODUCTION template asks the user to choose a number; other measured
    // items ask for one to be entered.
    const placeholder = tab.templateType === 'PRODUCTION' && item.cpType === 3 ? '请选择数值' : '请输入数值';
    // The number of fields follows row.count, not the number of stored values, so a position with
    // no value yet still gets a field. Marks become colours position by position: [false, true]
    // leaves the first value plain and gives the second the error colour.
    return (
      <View key={i} style={styles.card}>
        <QuantitativeItemCell
          testID={`item-${String(item.cpId)}`}
          item={item}
          title={`${item.templateProjectName ?? ''}(${item.unitSymbol ? item.unitSymbol : '无'})`}
          data={Array.from({ length: row.count }, (_, k) => ({
            title: `测量值${k + 1}`,
            placeholder,
            onChangeText: (text: string) => tab.onQuantChange(i, k, text),
            onBlur: () => tab.onQuantBlur(i, k),
          }))}
          value={(tab.state.values[i] as unknown[]) ?? []}
          colors={(tab.state.marks[i] ?? []).map((mark) => (mark ? COLORS.error : undefined))}
          disabled={tab.disabled}
          programCheck={tab.programCheck}
          hasScheme={tab.state.hasScheme}
          averageCheck={tab.averageCheck}
          averageScale={item.averageScale}
          averageIsKeepInvalidZeros={isNumber(item.averageScale) && !!tab.keepInvalidZeros}
          sequenceId={sequenceId}
          cpId={item.cpId}
          navigation={tab.navigation}
        />
      </View>
    );
  }
  // Only the value sits inside ScoreInput. The remark is drawn after it, so it shares the card but
  // not the score wrapper.
  return (
    <View key={i} style={styles.card}>
      <ScoreInput sequenceId={sequenceId} cpId={item.cpId} disabled={tab.disabled}>
        {qualitativeCell(tab, i, row.type, item, false)}
      </ScoreInput>
      {row.remark ? qualitativeCell(tab, i, row.remark, item, true) : null}
    </View>
  );
}

/** A qualitative value, or its remark, drawn by its kind. */
function qualitativeCell(
  tab: ItemRowContext,
  i: number,
  kind: QualitativeKind,
  item: InspectionItem,
  remark: boolean,
): ReactNode {
  // The flag must select the same list here as in the callbacks below, or an edit to a remark
  // would land in the item's value.
  const value = remark ? tab.state.remarks[i] : tab.state.values[i];
  const content = remark ? item.remarkComponentContent : item.componentContent;
  const title = remark ? '备注' : qualitativeTitle(item);
  // Standard pictures belong to the value only, so a remark gets none. Without the show flag or a
  // real array the cell receives undefined rather than an empty list.
  const images =
    !remark && item.standardImgShow && Array.isArray(item.standardImgData)
      ? item.standardImgData.map((image) => ({ uri: image.presignedUrl }))
      : undefined;
  const common = {
    title,
    images,
    disabled: tab.disabled,
    onShowImagePress: tab.onShowImagePress,
    testID: `item-${String(item.cpId)}${remark ? '-remark' : ''}`,
  };
  const name = item.templateProjectName ?? '';
  // There is no default branch, so a kind added to QualitativeKind needs its own case here before
  // it can be drawn.
  switch (kind) {
    case 'input':
      return (
        <TextImagesInputCell
          {...common}
          value={String(value ?? '')}
          placeholder={remark ? '请输入备注' : `请输入${name}`}
          maxCount={remark ? -1 : 50}
          onChangeText={(text) => tab.setQual(i, text, remark)}
        />
      );
    case 'input_number':
      return (
        <NumberItemCell
          {...common}
          value={String(value ?? '')}
          placeholder={remark ? '请输入备注' : `请输入${name}`}
          onChangeText={(text) => {
            // Refused text is never stored. The commit renders the last accepted value again, so
            // the field does not go on showing the refused text.
            if (acceptNumberText(text)) tab.setQual(i, text, remark);
            else tab.commit();
          }}
        />
      );
    // Both kinds store the index handed over by the press, not the option's text. The kind is
    // passed to optionsOf together with the content because the two share this cell.
    case 'radio':
    case 'select_single':
      return (
        <RadioItemCell
          {...common}
          data={optionsOf(kind, content)}
          value={value as number}
          onPress={(index) => tab.setQual(i, index, remark)}
        />
      );
    // An unset value counts as an empty selection, so the first press also has a list to toggle
    // in.
    case 'select_multi':
      return (
        <MultiSelectItemCell
          {...common}
          data={optionsOf(kind, content)}
          value={value as number[]}
          onPress={(index) => tab.setQual(i, toggleMulti((value as number[]) ?? [], index), remark)}
        />
      );
    // Only the index of the pressed photo is passed on; the tab looks up the list itself from its
    // working values.
    case 'img':
    case 'image':
      return (
        <AddImagesCell
          {...common}
          value={value as ImageSource[]}
          maxCount={MAX_PHOTOS}
          onAddImagePress={() => tab.addPhotos(i, remark)}
          onImagePress={(_v, index) => tab.pressPhoto(i, remark, index)}
        />
      );
    case 'scanning':
      return (
        <PickerItemCell
          {...common}
          value={String(value ?? '')}
          tip="请扫一扫"
          onPress={() =>
            tab.navigation?.push('ScanPage', {
              animation: 'fromBottom',
              // A scan result may be plain text or an object with a data member: 'X1' and { data:
              // 'X1' } both store 'X1'. A result with neither stores empty text, not the word
              // "undefined".
              callback: (code: unknown) =>
                tab.setQual(
                  i,
                  typeof code === 'string' ? code : String((code as { data?: unknown })?.data ?? ''),
                  remark,
                ),
            })
          }
        />
      );
    // The two date kinds differ only in the format handed to openDate, which sets both the
    // picker's format and that of its default date. HH is the 24-hour form.
    case 'date-yyyy-MM-dd-hh-mm-ss':
      return (
        <PickerItemCell
          {...common}
          value={String(value ?? '')}
          tip="请选择日期"
          onPress={() => tab.openDate(i, remark, 'YYYY-MM-DD HH:mm:ss')}
        />
      );
    case 'date-yyyy-MM-dd':
      return (
        <PickerItemCell
          {...common}
          value={String(value ?? '')}
          tip="请选择日期"
          onPress={() => tab.openDate(i, remark, 'YYYY-MM-DD')}
        />
      );
  }
}

const styles = StyleSheet.create({
  card: STEP_CARD,
});
