/*
 * Shows one mounted part with a form for its replacement and posts the swap. A single `row` object
 * in state is both the record on display and the form's data: `exchangePresets` fills it when the
 * page opens, then typed values, the part chooser, the reason picker and the type chooser write
 * into it. Submitting turns that row into a request, has it checked and sent, closes the page and
 * then tells the opener through its `callback` parameter.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { FormRender } from '../../components/form/FormRender';
import { ELE_TYPE, type FormElement } from '../../components/form/formTypes';
import { BetterButton } from '../../components/touchables/BetterButton';
import { showDownTypes, useDownReasons } from './downChoices';
import type { SparePartUpRecord } from './sparePartsModel';
import { callable, closeScreen } from './sparePartsNavigation';
import {
  TIME_FORMAT,
  checkExchange,
  exchangeChosenFields,
  exchangeLocks,
  exchangePresets,
  exchangeRequestOf,
  exchangeRowChange,
  nowText,
  type Row,
} from './sparePartsRules';
import { submitChecked } from './sparePartsService';
import type { AppScreen, ScreenProps } from './sparePartsFacilities';
import {
  SparePartReasonPicker,
  type ReasonOption,
  type SparePartReasonPickerHandle,
} from './widgets/SparePartReasonPicker';
import { UpRecordLines, cardStyles } from './widgets/UpRecordCard';

/**
 * Built afresh on each render, so a lock follows the row as soon as it changes. Each `key` names a
 * row field, because the page passes the row as `formData`. The button entries take no typing:
 * what they display must be put into the row by the chooser they open.
 */
function exchangeForm(
  row: Row,
  chooseReplacement: () => void,
  openReason: () => void,
  openTypes: () => void,
): FormElement[] {
  const locks = exchangeLocks(row);
  return [
    {
      key: 'exchangeName',
      title: '更换为',
      eleType: ELE_TYPE.BUTTON,
      placeholder: '选择工艺备件',
      must: true,
      onPress: chooseReplacement,
    },
    {
      key: 'exchange',
      title: '更换数量',
      eleType: ELE_TYPE.INPUT_NUMBER,
      placeholder: '输入更换数量',
      must: true,
    },
    {
      key: 'scrapNum',
      title: '报废数量',
      eleType: ELE_TYPE.INPUT_NUMBER,
      placeholder: '输入报废数量',
      disabled: locks.scrapNum,
    },
    {
      key: 'repairNum',
      title: '维修数量',
      eleType: ELE_TYPE.INPUT_NUMBER,
      placeholder: '输入维修数量',
      disabled: locks.repairNum,
    },
    {
      key: 'exchangeTime',
      title: '更换时间',
      eleType: ELE_TYPE.DATE,
      placeholder: '请选择',
      format: TIME_FORMAT,
      must: true,
    },
    {
      key: 'processSparePartDownReasonIdsName',
      title: '更换原因',
      eleType: ELE_TYPE.BUTTON,
      placeholder: '选择更换原因',
      must: true,
      onPress: openReason,
    },
    {
      key: 'downTypeName',
      title: '更换类型',
      eleType: ELE_TYPE.BUTTON,
      placeholder: '选择更换类型',
      must: true,
      onPress: openTypes,
    },
    { key: 'downRemark', title: '下机备注', eleType: ELE_TYPE.INPUT_TEXTAREA, placeholder: '输入下机备注' },
  ];
}

/** Replaces a part on machine by another chosen under first-in-first-out, in one request. */
const PartExchangePage: AppScreen<ScreenProps<'PartExchangePage'>> = function PartExchangePage({
  navigation,
}: ScreenProps<'PartExchangePage'>) {
  // The initializer runs once, on mount, so later renders neither reset what was entered nor move
  // the preset time.
  const [row, setRow] = useState<Row>(() => {
    // Just the first record of `partList` is used. A null or empty list falls back to a record
    // with an empty `id`, which lets the page render instead of throwing.
    const record = (navigation.getParam('partList', []) ?? [])[0] ?? ({ id: '' } as SparePartUpRecord);
    return exchangePresets(record, nowText());
  });
  const reasons = useDownReasons();
  const picker = useRef<SparePartReasonPickerHandle>(null);
  // Merges into the latest state, not the row of the render that opened a chooser, so edits made
  // in between survive.
  const merge = (change: Row) => setRow((current) => ({ ...current, ...change }));

  const chooseReplacement = () =>
    navigation.push('PartChoosePage', {
      processEquipmentSpareParts: [
        {
          entIEquipmentId: row.entIEquipmentId,
          processSparePartEquipmentTypePositionId: row.processSparePartEquipmentTypePositionId,
        },
      ],
      // The chosen fields are worked out from the row as it is when the answer arrives, not as it
      // was when the chooser opened.
      callback: (part: Row) => setRow((current) => ({ ...current, ...exchangeChosenFields(current, part) })),
    });

  const submit = async () => {
    // The same `request` object is checked and sent, so the two cannot differ. A falsy result
    // leaves the page open with its entries intact.
    const request = exchangeRequestOf(row);
    if (!(await submitChecked(checkExchange(request), 'exchangeProcessSparePart', request, '提交成功！')))
      return;
    // Looked up while the screen is still open, then called after closing.
    const callback = callable(navigation.getParam('callback'));
    closeScreen(navigation);
    callback?.();
  };

  return (
    <View style={cardStyles.page} testID="part-exchange-page">
      <ScrollView style={cardStyles.list} keyboardShouldPersistTaps="handled">
        <View style={cardStyles.formCard}>
          <View style={cardStyles.formLines}>
            <UpRecordLines record={row as SparePartUpRecord} />
          </View>
          <FormRender
            formItems={exchangeForm(
              row,
              chooseReplacement,
              () => picker.current?.show([]),
              () => showDownTypes(merge),
            )}
            formData={row}
            onChange={(values) => setRow((current) => exchangeRowChange(current, values))}
          />
        </View>
      </ScrollView>
      <View style={cardStyles.bottomButton}>
        <BetterButton testID="exchange-submit" size="large" text="提交" onPress={() => void submit()} />
      </View>
      <SparePartReasonPicker
        ref={picker}
        list={reasons}
        type="single"
        callback={(chosen) => {
          // The picker may hand over an array or a single option; both are reduced to one. An
          // empty array gives undefined and leaves the row unchanged.
          const option = (Array.isArray(chosen) ? chosen[0] : chosen) as ReasonOption | undefined;
          if (!option) return;
          // The id and its label go to differently named fields: the label must land in
          // `processSparePartDownReasonIdsName`, the key the form's reason button displays.
          merge({
            processSparePartExchangeReasonId: option.value,
            processSparePartDownReasonIdsName: String(option.label ?? ''),
          });
          picker.current?.hide();
        }}
      />
    </View>
  );
};
PartExchangePage.routerName = 'PartExchangePage';
PartExchangePage.navigationOptions = { title: '备件更换' };

export default PartExchangePage;
