/*
 * Keeps its own copy of the step's items and edits them by index. Qualitative cells write straight
 * into `componentMap` under the item's component type, while measured values wait in `pending`
 * until their input loses focus and then enter the list together with a limit flag. Handlers that
 * run later, such as the gather and the photo callback, read the list through the `latest` ref.
 * Starting values are worked out once at mount, so a later change of the `data` prop is not taken
 * over.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { PRODUCT_INSPECTION_SAVE } from '../inspectionEvents';
import { showSystemAlert } from '../../../../platform/systemAlert';
import { eventBus, shell } from '../inspectionServices';
import {
  AddImagesCell,
  MultiSelectItemCell,
  NumberItemCell,
  PickerItemCell,
  RadioItemCell,
  StepButtons,
  TextImagesInputCell,
  type ImageSource,
  STEP_CARD,
  STEP_PAGE,
} from '../cells/itemCells';
import { MAX_PHOTOS, addPhotos, pressPhoto } from '../cells/photoActions';
import { outOfLimits, photosOf } from '../tabs/itemRows';
import type { InspectionItem } from '../inspectionTypes';
import {
  MEASURE_TYPING,
  NUMBER_ENTRY,
  fillMeasured,
  isQuantitative,
  optionTexts,
  picturesOf,
  valueItemTitle,
} from './productModel';
import type { ProductStepProps } from './stepTypes';
import { text } from '../../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';

// One item step of the finished-product editor: measured values judged on leaving the input, and
// one entry per qualitative item by its kind. It answers a gather with its item list.

const RADIO = [{ text: '合格' }, { text: '不合格' }];

/** The list as the step starts: measured places filled, first choices and JSON photo texts set. */
export function startItems(items: InspectionItem[] | undefined): InspectionItem[] {
  // Anything but an array gives an empty list, so the step still opens and answers with `[]`.
  return (Array.isArray(items) ? items : []).map((item) => {
    if (isQuantitative(item))
      return { ...item, checkCountList: fillMeasured(item.checkCountList, item.checkCount) };
    const kind = text(item.componentType);
    // The map is copied before defaults are written, so the objects held in the page's steps stay
    // as loaded.
    const map = { ...(item.componentMap ?? {}) };
    const entry = map[kind];
    // The radio cell shows its first choice for anything but '2'. Storing '1' here makes an
    // untouched item answer with what the screen shows.
    if (kind === 'radio' && (entry === undefined || entry === null || entry === '')) map[kind] = '1';
    else if (kind === 'select_single') {
      // For the content '黑点,气泡' and no entry, '黑点' is stored, matching the option the cell marks.
      // Without options the entry is left as it is.
      const options = optionTexts(item.componentContent);
      if (options.length > 0 && (entry === undefined || entry === null || entry === ''))
        map[kind] = options[0];
    } else if ((kind === 'image' || kind === 'img') && Array.isArray(entry))
      map[kind] = JSON.stringify(entry);
    return { ...item, componentMap: map };
  });
}

/** The entry cell of a qualitative item, by its component type. */
function qualitativeCell(
  item: InspectionItem,
  i: number,
  ctx: {
    navigation: ProductStepProps<InspectionItem[]>['navigation'];
    zoom: (images: ImageSource[], index: number) => void;
    setEntry: (i: number, value: unknown) => void;
    /**
     * A ref and not the list itself, so a callback that fires after further edits reads the
     * present entries.
     */
    latest: { current: InspectionItem[] };
  },
): ReactNode {
  const { navigation, zoom, setEntry, latest } = ctx;
  const kind = text(item.componentType);
  const entry = item.componentMap?.[kind];
  const name = text(item.templateProjectName);
  // Undefined, not an empty list, when the item is not set to show its standard images.
  const standards = item.standardImgShow
    ? (item.standardImgData ?? []).map((image) => ({ uri: text(image.presignedUrl) }))
    : undefined;
  const common = { testID: `value-${i}`, images: standards, onShowImagePress: zoom };
  const openDate = (format: string) =>
    shell.showDatePicker({
      format,
      defaultDate: text(entry) || dayjs().format(format),
      onConfirmPress: (date) => setEntry(i, date),
    });
  switch (kind) {
    case 'input':
    case 'textarea': {
      // Both cells take the same properties, so the kind only chooses which one is drawn.
      const Cell = kind === 'input' ? NumberItemCell : TextImagesInputCell;
      return (
        <Cell
          {...common}
          keyboardType="default"
          placeholder={`请输入${name}`}
          value={text(entry)}
          onChangeText={(next) => setEntry(i, next)}
        />
      );
    }
    case 'input_number':
      return (
        <NumberItemCell
          {...common}
          keyboardType="numeric"
          placeholder={`请输入${name}`}
          value={text(entry)}
          onChangeText={(next) => {
            // A refused text is not stored, so the cell keeps getting the old entry as its value.
            if (!NUMBER_ENTRY.test(next)) {
              shell.showToast('输入值需为数字类型');
              return;
            }
            setEntry(i, next);
          }}
        />
      );
    case 'date-yyyy-MM-dd-hh-mm-ss':
      return (
        <PickerItemCell
          {...common}
          tip="日期时间选择"
          value={text(entry)}
          onPress={() => openDate('YYYY-MM-DD HH:mm:ss')}
        />
      );
    case 'date-yyyy-MM-dd':
      return (
        <PickerItemCell
          {...common}
          tip="日期选择"
          value={text(entry)}
          onPress={() => openDate('YYYY-MM-DD')}
        />
      );
    case 'scanning':
      return (
        <PickerItemCell
          {...common}
          tip="请扫一扫"
          value={text(entry)}
          onPress={() =>
            navigation.push('ScanPage', {
              animation: 'fromBottom',
              callback: (code: unknown) => {
                // The scan page may hand back the code itself or an object carrying it in `data`;
                // null passes through the optional read and ends in the alert.
                const scanned = typeof code === 'string' ? code : (code as { data?: unknown } | null)?.data;
                if (typeof scanned !== 'string' || scanned === '')
                  showSystemAlert({ title: '二维码错误！', buttons: [{ text: '确定' }] });
                else setEntry(i, scanned);
              },
            })
          }
        />
      );
    case 'select_single': {
      const options = optionTexts(item.componentContent);
      const chosen = options.indexOf(text(entry));
      return (
        <RadioItemCell
          {...common}
          data={options.map((option) => ({ text: option }))}
          value={chosen >= 0 ? chosen : 0}
          onPress={(index) => setEntry(i, options[index])}
        />
      );
    }
    case 'radio':
      // Stored values are '1' and '2', while the cell counts from 0: index 0 is stored as '1' and
      // index 1 as '2'.
      return (
        <RadioItemCell
          {...common}
          data={RADIO}
          value={text(entry) === '2' ? 1 : 0}
          onPress={(index) => setEntry(i, index === 1 ? '2' : '1')}
        />
      );
    case 'select_multi': {
      const options = optionTexts(item.componentContent);
      // The entry is a list of texts, not of indexes. For the options '黑点,气泡' and the entry ['划痕',
      // '气泡'], the cell gets [1], because '划痕' has no place among the options.
      const list = Array.isArray(entry) ? (entry as unknown[]).map(text) : [];
      return (
        <MultiSelectItemCell
          {...common}
          data={options.map((option) => ({ text: option }))}
          value={options.map((option, k) => (list.includes(option) ? k : -1)).filter((k) => k >= 0)}
          onPress={(index) => {
            const option = options[index] ?? '';
            // Toggles the pressed text in the stored list, not in the visible selection, so a
            // stored text that is no longer offered survives the press.
            setEntry(i, list.includes(option) ? list.filter((t) => t !== option) : [...list, option]);
          }}
        />
      );
    }
    case 'image':
    case 'img': {
      // The entry is kept as JSON text: it is parsed for drawing and written back by `store`.
      // Adding photos reads the list anew through `latest`, since the item may have changed
      // between the press and the photos coming back.
      const stored = picturesOf(entry);
      const store = (next: unknown[]) => setEntry(i, JSON.stringify(next));
      return (
        <AddImagesCell
          {...common}
          value={photosOf(stored)}
          maxCount={MAX_PHOTOS}
          onAddImagePress={() =>
            addPhotos(navigation, () => picturesOf(latest.current[i]?.componentMap?.[kind]), store)
          }
          onImagePress={(shown, index) =>
            pressPhoto(navigation, stored, index, store, () => zoom(shown, index))
          }
        />
      );
    }
    default:
      // A component type without a case draws no cell; the item's title still shows and the item
      // still goes out with the answer.
      return null;
  }
}

export function ProductInspectionValues(props: ProductStepProps<InspectionItem[]>) {
  const { navigation, isView, stepKey, answer } = props;
  const [items, setItems] = useState<InspectionItem[]>(() => startItems(props.data));
  // typed measured values reach the list when their input is left
  const [pending, setPending] = useState<Record<string, string>>({});
  const latest = useRef(items);
  // Renewed on every render, so handlers kept from an earlier render still reach the current list.
  latest.current = items;

  useEffect(
    () => eventBus.on(PRODUCT_INSPECTION_SAVE, () => answer(stepKey, latest.current)),
    [items, answer, stepKey],
  );

  // Works on the list React passes in, so several edits before a redraw build on each other. Items
  // other than `i` keep their identity, and the length and order do not change.
  const change = (i: number, update: (item: InspectionItem) => InspectionItem) =>
    setItems((list) => list.map((item, k) => (k === i ? update(item) : item)));
  const setEntry = (i: number, value: unknown) =>
    change(i, (item) => ({
      ...item,
      componentMap: { ...(item.componentMap ?? {}), [text(item.componentType)]: value },
    }));

  const zoom = (images: ImageSource[], index: number) =>
    navigation.push('ImageZoomPage', {
      images: images.map((image) => ({ url: image.uri })),
      imageIndex: index,
      animation: 'none',
    });

  const leaveMeasured = (i: number, k: number) => {
    const key = `${i}:${k}`;
    // Focus gained and lost without typing leaves the value and its flag untouched.
    if (!(key in pending)) return;
    const typed = pending[key] ?? '';
    // Once the pending text is dropped the input shows the list's value again, which the update
    // below sets to the same text.
    setPending(({ [key]: _left, ...rest }) => rest);
    change(i, (item) => {
      const values = [...(item.checkCountList ?? [])];
      const flags = Array.isArray(item.componentMap?.limitList)
        ? [...(item.componentMap.limitList as unknown[])]
        : [];
      values[k] = typed;
      // With an upper limit of 3.1 in force and two places, '3.2' left in place 0 gives the values
      // ['3.2', ''] and the flags [true]. An emptied input is stored as '' and flagged false
      // without being judged.
      flags[k] = typed !== '' && outOfLimits(item, typed);
      return {
        ...item,
        checkCountList: values,
        componentMap: { ...(item.componentMap ?? {}), limitList: flags },
      };
    });
  };

  const quantitative = (item: InspectionItem, i: number): ReactNode => {
    // A missing or non-numeric count gives 0 inputs, and a negative one is raised to 0; the text
    // '2' gives two.
    const count = Math.max(0, Number(item.checkCount) || 0);
    const flags = (item.componentMap?.limitList as unknown[] | undefined) ?? [];
    return Array.from({ length: count }, (_, k) => {
      const key = `${i}:${k}`;
      // Tested by key and not by content, so an input just cleared shows '' instead of falling
      // back to the stored value.
      const shown = key in pending ? pending[key] : text(item.checkCountList?.[k]);
      return (
        <NumberItemCell
          key={k}
          testID={`value-${i}-${k}`}
          title={`测量值${k + 1}：`}
          placeholder="请输入数值"
          keyboardType="decimal-pad"
          value={shown}
          inputStyle={flags[k] === true ? { color: CLASSIC_ROLES.danger } : undefined}
          onChangeText={(next) => {
            // Half-typed text has to pass here: '-' is accepted and '3.2a' is refused. The limits
            // are judged later, in `leaveMeasured`.
            if (!MEASURE_TYPING.test(next)) {
              shell.showToast('测量值为数字类型');
              return;
            }
            setPending((all) => ({ ...all, [key]: next }));
          }}
          inputProps={{ onBlur: () => leaveMeasured(i, k) }}
        />
      );
    });
  };

  const qualitative = (item: InspectionItem, i: number) =>
    qualitativeCell(item, i, { navigation, zoom, setEntry, latest });

  // Indexes can serve as keys because the list is never reordered or resized after mount. In view
  // mode the cover takes the touches over the cards, while the step buttons outside it still work.
  return (
    <View style={styles.page} testID={`product-step-${stepKey}`}>
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <ScrollView contentContainerStyle={styles.content}>
          {items.map((item, i) => (
            <View key={i} style={styles.card}>
              <Text style={styles.title} testID={`value-title-${i}`}>
                {valueItemTitle(item, i)}
              </Text>
              {isQuantitative(item) ? quantitative(item, i) : qualitative(item, i)}
            </View>
          ))}
          {isView ? <View style={StyleSheet.absoluteFill} testID="product-view-cover" /> : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <StepButtons
        data={[
          { text: '上一步', onPress: props.onPrePress },
          { text: '下一步', onPress: props.onNextPress },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: STEP_PAGE,
  content: { paddingBottom: 40 },
  card: STEP_CARD,
  title: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text, paddingHorizontal: 12, paddingTop: 12 },
});
