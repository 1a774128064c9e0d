/*
 * Draws the four forms of an incoming inspection and reports each edit to the page that hosts
 * them. The three list steps choose a cell for an item by its componentType, write the edit into
 * that same item object, force a redraw and hand the whole list to onDataChange. The conclusion
 * step works differently: it holds its fields in React state and reports a freshly built object.
 * Nothing is saved here; the buttons call the callbacks in the props, and moving between steps,
 * saving and submitting are left to the host.
 */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { showDatePicker } from '../../../components/kitOverlays';
import {
  AddImagesCell,
  InputCell,
  MultiSelectItemCell,
  NumberInputCell,
  NumberItemCell,
  OptionsCell,
  PickerItemCell,
  QualifiedSwitchCell,
  RadioItemCell,
  STEP_CARD,
  STEP_PAGE,
  SelectCell,
  StepButtons,
  TextAreaCell,
  TextImagesInputCell,
  addPhotos,
  pressPhoto,
  type ImageSource,
} from '../../inspection/public';
import {
  DATE_TIME,
  HANDLING_OPTIONS,
  acceptsNumber,
  dateTimeText,
  measureCount,
  measured,
  optionsOf,
  photoAddress,
  photosOf,
  quantityTitle,
  wholeNumber,
  type IncomingConclusion,
  type Item,
  type Photo,
} from './incomingModel';

/**
 * A value of undefined means that nothing is loaded yet. The steps call onDataChange only in
 * answer to an edit, so a host that has heard nothing from a step must fall back on the value it
 * passed in. With disabled set the inputs are read-only, but the buttons for moving between steps
 * stay.
 */
export interface StepProps<T> {
  navigation: AppNavigation;
  label: string;
  value: T | undefined;
  disabled: boolean;
  onPrePress: () => void;
  onNextPress: () => void;
  onSavePress: () => void;
  onCommitPress: () => void;
  onDataChange: (value: T) => void;
}

/** The list a step builds its cells from: the first non-empty one it is given. */
function useFirstList(value: Item[] | undefined): [Item[], () => void] {
  // A ref keeps the same array for the life of the step. Edits are written into its items, so
  // swapping in a later value would drop them.
  const kept = useRef<Item[] | null>(null);
  // An empty list is not kept, so a filled one that arrives after loading can still take its
  // place.
  if (!kept.current && value && value.length > 0) kept.current = value;
  // Items are changed in place, which React cannot notice; raising this counter is what makes the
  // step draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return [kept.current ?? [], redraw];
}

/**
 * The buttons sit outside the scroll view and stay visible under a long form. With taps "handled",
 * a press on a cell works at once while the keyboard is open instead of only closing it.
 */
function StepPage({
  testID,
  children,
  buttons,
}: {
  testID: string;
  children: ReactNode;
  buttons: ReactNode;
}) {
  return (
    <View style={STEP_PAGE} testID={testID}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={STEP_CARD}>{children}</View>
      </ScrollView>
      {buttons}
    </View>
  );
}

const name = (item: Item) => text(item.templateProjectName);
/**
 * These fields stay locked even in an editable inspection. They are matched by their exact title,
 * so a renamed title would become editable.
 */
const READ_ONLY_BASIC = ['物料编号', '物料名称', '规格型号'];

export function IncomingBasicInfoStep(props: StepProps<Item[]>) {
  const [list, redraw] = useFirstList(props.value);
  // The item is updated before the list is reported, because the host receives this same list and
  // not a copy of the change. Other entries of baseInfoData are carried over.
  const write = (item: Item, typed: string) => {
    item.baseInfoData = { ...(item.baseInfoData ?? {}), dataValue: typed };
    redraw();
    props.onDataChange(list);
  };
  return (
    <StepPage
      testID="incoming-basic-step"
      buttons={<StepButtons data={[{ text: '下一步', onPress: props.onNextPress }]} />}
    >
      {list.map((item, index) => {
        const value = text(item.baseInfoData?.dataValue);
        const key = `${index}`;
        if (item.componentType === 'input') {
          // A title containing "数量" makes the field numeric. Text that acceptsNumber refuses is
          // not written, so after "1.5" a typed "1.5a" leaves "1.5" in the item. Other inputs take
          // any text.
          const counted = name(item).includes('数量');
          return (
            <NumberInputCell
              key={key}
              testID={`basic-${index}`}
              title={name(item)}
              value={value}
              placeholder={name(item) === '规格型号' ? '-' : `请输入${name(item)}`}
              keyboardType={counted ? 'numeric' : 'default'}
              disabled={props.disabled || READ_ONLY_BASIC.includes(name(item))}
              onChangeText={(typed) => (!counted || acceptsNumber(typed)) && write(item, typed)}
            />
          );
        }
        // The inspector is shown but cannot be changed here; a single choice under any other title
        // gets no cell in this step.
        if (item.componentType === 'select_single' && name(item) === '检验员')
          return <SelectCell key={key} testID={`basic-${index}`} title={name(item)} value={value} disabled />;
        if (item.componentType === 'date-yyyy-MM-dd-hh-mm-ss') {
          // An empty date shows the current time and starts the picker there. Showing it does not
          // store it: the item changes only when a date is confirmed.
          const shown = value || dateTimeText(new Date());
          return (
            <SelectCell
              key={key}
              testID={`basic-${index}`}
              title={name(item)}
              must
              value={shown}
              disabled={props.disabled}
              onPress={() =>
                showDatePicker({
                  format: DATE_TIME,
                  defaultDate: shown,
                  onConfirmPress: (date) => write(item, date),
                })
              }
            />
          );
        }
        // An item of another type draws nothing but stays in the reported list, and the cells
        // after it keep the numbers of their list positions.
        return null;
      })}
    </StepPage>
  );
}

/**
 * Cells describe a picture by uri while the viewer page expects url, so the names are changed over
 * here. The index counts from 0 within the list passed along.
 */
function zoom(navigation: AppNavigation, images: ImageSource[], index: number) {
  navigation.push('ImageZoomPage', {
    images: images.map((image) => ({ url: image.uri })),
    imageIndex: index,
    animation: 'none',
  });
}

function QualitativeCell({
  item,
  index,
  props,
  write,
}: {
  item: Item;
  index: number;
  props: StepProps<Item[]>;
  write: (item: Item, value: unknown) => void;
}) {
  // The component type does double duty: it selects the cell below and is the key under which the
  // answer is stored in componentMap. Both must stay the same text, or a written answer would not
  // be found again.
  const kind = String(item.componentType);
  const stored = item.componentMap?.[kind];
  const detail = text(item.standardDetail);
  // Shared by the cells of every kind. The standard's text joins the title only if it is flagged
  // to show and not empty, and its pictures are passed only under their own flag, with entries
  // that are no records dropped.
  const common = {
    testID: `quality-${index}`,
    title: item.standardDetailShow && detail ? `${name(item)}: ${detail}` : name(item),
    disabled: props.disabled,
    images: item.standardImgShow
      ? asList(item.standardImgData)
          .filter(isRecord)
          .map((image) => ({ uri: text(image.presignedUrl) }))
      : undefined,
    onShowImagePress: (images: ImageSource[], at: number) => zoom(props.navigation, images, at),
  };
  const placeholder = `请输入${name(item)}`;
  switch (kind) {
    case 'input':
      return (
        <TextImagesInputCell
          {...common}
          value={text(stored)}
          placeholder={placeholder}
          keyboardType="default"
          onChangeText={(typed) => write(item, typed)}
        />
      );
    case 'input_number':
      return (
        <NumberItemCell
          {...common}
          value={text(stored)}
          placeholder={placeholder}
          onChangeText={(typed) => acceptsNumber(typed) && write(item, typed)}
        />
      );
    case 'radio': {
      // Answers are stored as "1" or "2", while the cell works with positions: a stored "2"
      // selects position 1, and no answer gives -1, which selects neither.
      const values = ['1', '2'];
      return (
        <RadioItemCell
          {...common}
          data={[{ text: '合格' }, { text: '不合格' }]}
          value={values.indexOf(text(stored))}
          onPress={(at) => write(item, values[at])}
        />
      );
    }
    case 'select_single': {
      // An option may be empty text, as in "完好,,破损". For an unanswered item indexOf("") would find
      // position 1 and show that option as chosen, hence the explicit -1. Pressing the empty
      // option writes nothing, so the earlier choice stays.
      const options = optionsOf(item);
      return (
        <RadioItemCell
          {...common}
          data={options.map((option) => ({ text: option }))}
          value={text(stored) === '' ? -1 : options.indexOf(text(stored))}
          onPress={(at) => options[at] && write(item, options[at])}
        />
      );
    }
    case 'select_multi': {
      const options = optionsOf(item);
      // The answer is a list of option texts in the order they were pressed. With A chosen,
      // pressing B stores [A, B], and pressing A then leaves [B]. A stored text that is no longer
      // among the options lights no position but stays in the list. Equal options light up
      // together, since they are compared by text.
      const chosen = asList(stored).map(text);
      return (
        <MultiSelectItemCell
          {...common}
          data={options.map((option) => ({ text: option }))}
          value={options.flatMap((option, at) => (chosen.includes(option) ? [at] : []))}
          onPress={(at) => {
            const option = options[at] ?? '';
            write(
              item,
              chosen.includes(option) ? chosen.filter((one) => one !== option) : [...chosen, option],
            );
          }}
        />
      );
    }
    case 'img':
    case 'image':
      return <PhotoCell item={item} kind={kind} common={common} props={props} write={write} />;
    case 'scanning':
      return (
        <PickerItemCell
          {...common}
          value={text(stored)}
          tip="请扫一扫"
          onPress={() =>
            props.navigation.push('ScanPage', {
              animation: 'fromBottom',
              // The scan result is accepted either as plain text or as an object carrying the text
              // in data.
              callback: (read: unknown) =>
                write(item, typeof read === 'string' ? read : text((read as { data?: unknown })?.data)),
            })
          }
        />
      );
    // Both date kinds share the cell and differ only in the format asked of the picker. An empty
    // answer is passed as undefined, so the picker gets no default date instead of an empty text.
    case 'date-yyyy-MM-dd-hh-mm-ss':
    case 'date-yyyy-MM-dd':
      return (
        <PickerItemCell
          {...common}
          value={text(stored)}
          tip="请选择日期"
          onPress={() =>
            showDatePicker({
              format: kind === 'date-yyyy-MM-dd' ? 'YYYY-MM-DD' : DATE_TIME,
              defaultDate: text(stored) || undefined,
              onConfirmPress: (date) => write(item, date),
            })
          }
        />
      );
    // An unknown type draws no cell, and its item is still reported unchanged with the list.
    default:
      return null;
  }
}

function PhotoCell({
  item,
  kind,
  common,
  props,
  write,
}: {
  item: Item;
  kind: string;
  common: Parameters<typeof AddImagesCell>[0];
  props: StepProps<Item[]>;
  write: (item: Item, value: unknown) => void;
}) {
  // Reads the item again at each call. A photo list captured when the cell was drawn could be out
  // of date by the time a photo is added or pressed.
  const current = () => photosOf(item.componentMap?.[kind]).photos;
  const { photos, broken } = photosOf(item.componentMap?.[kind]);
  // Photos are written back as JSON text, even where the stored value was a list; photosOf reads
  // both forms.
  const set = (list: Photo[]) => write(item, JSON.stringify(list));
  // Keeps the order of the stored photos, so a pressed position means the same photo in the cell,
  // in the viewer and in the list.
  const shown = photos.map((photo) => ({ uri: photoAddress(photo) }));
  return (
    <View>
      <AddImagesCell
        {...common}
        value={shown}
        maxCount={3}
        onAddImagePress={() => addPhotos(props.navigation, current, set)}
        onImagePress={(_value, index, disabled) =>
          disabled
            ? zoom(props.navigation, shown, index)
            : pressPhoto(props.navigation, current(), index, set, () => zoom(props.navigation, shown, index))
        }
      />
      {broken ? <Text style={styles.broken}>已存照片无法读取</Text> : null}
    </View>
  );
}

/**
 * These buttons only move between steps, so they are offered in a read-only inspection too. The
 * callers cast their props because a handler that takes an item list does not fit one that takes
 * unknown.
 */
const middleButtons = (props: StepProps<unknown>) => (
  <StepButtons
    data={[
      { text: '上一步', onPress: props.onPrePress },
      { text: '下一步', onPress: props.onNextPress },
    ]}
  />
);

export function IncomingQualitativeStep(props: StepProps<Item[]>) {
  const [list, redraw] = useFirstList(props.value);
  // The answer goes under the item's own component type and leaves the other keys of componentMap
  // alone. The item is changed first, then redrawn and reported, so the host finds the new answer
  // in the list it gets.
  const write = (item: Item, value: unknown) => {
    item.componentMap = { ...(item.componentMap ?? {}), [String(item.componentType)]: value };
    redraw();
    props.onDataChange(list);
  };
  return (
    <StepPage testID="incoming-qualitative-step" buttons={middleButtons(props as StepProps<unknown>)}>
      {list.map((item, index) => (
        <QualitativeCell key={index} item={item} index={index} props={props} write={write} />
      ))}
    </StepPage>
  );
}

/**
 * An item has two lists that run side by side by position: the measured texts in limitList and the
 * out-of-limit marks in checkCountList. Position 2 in one belongs to position 2 in the other.
 */
export function IncomingQuantitativeStep(props: StepProps<Item[]>) {
  const [list, redraw] = useFirstList(props.value);
  // Only a real true counts as a mark; a stored "true" or 1 does not.
  const marksOf = (item: Item) => asList(item.checkCountList).map((flag) => flag === true);
  const valuesOf = (item: Item) => asList(item.componentMap?.limitList).map(text);
  // Writes values and marks together. The marks are cut or filled up with false to the item's
  // measure count, so with a count of 3 and marks [true] the item stores [true, false, false].
  const report = (item: Item, values: string[], marks: boolean[]) => {
    const count = measureCount(item);
    item.componentMap = { ...(item.componentMap ?? {}), limitList: values };
    item.checkCountList = Array.from({ length: count }, (_, at) => marks[at] === true);
    redraw();
    props.onDataChange(list);
  };
  return (
    <StepPage testID="incoming-quantitative-step" buttons={middleButtons(props as StepProps<unknown>)}>
      {list.map((item, index) => {
        const count = measureCount(item);
        // An item without measurements gets no cell, though it remains in the reported list.
        if (count <= 0) return null;
        // Stored lists may be shorter than the count, so the cell's arrays are built to full
        // length: a count of 3 with ["9.8"] shows "9.8" and two empty fields.
        const values = valuesOf(item);
        const marks = marksOf(item);
        return (
          <InputCell
            key={index}
            testID={`quantity-${index}`}
            title={quantityTitle(item)}
            disabled={props.disabled}
            value={Array.from({ length: count }, (_, at) => values[at] ?? '')}
            colors={Array.from({ length: count }, (_, at) => (marks[at] ? CLASSIC_ROLES.danger : undefined))}
            data={Array.from({ length: count }, (_, at) => ({
              title: `测量值${at + 1}`,
              placeholder: '请输入数值',
              keyboardType: 'numeric' as const,
              // While typing, the raw text is stored and the mark is left as it was, since a
              // half-typed "1" on the way to "10" should not be judged. The values are read from
              // the item again, not from the drawn ones, so an edit made since the last draw is
              // not lost.
              onChangeText: (typed: string) => {
                const next = [...valuesOf(item)];
                next[at] = typed;
                report(item, next, marksOf(item));
              },
              onBlur: () => {
                const next = [...valuesOf(item)];
                const nextMarks = [...marksOf(item)];
                // Leaving the field cleans and judges the text. With checked limits 8 and 12,
                // "01.50" becomes "1.5" and is marked, "12" is not marked, and "12a" is emptied
                // without a mark.
                const left = measured(next[at] ?? '', item);
                next[at] = left.value;
                nextMarks[at] = left.marked;
                report(item, next, nextMarks);
              },
            }))}
          />
        );
      })}
    </StepPage>
  );
}

export function IncomingConclusionStep(props: StepProps<IncomingConclusion>) {
  // Stays null until the first edit; up to then the fields are drawn from the loaded conclusion.
  const [state, setState] = useState<{
    number: string;
    qualified: boolean;
    handling: number;
    remark: string;
  } | null>(null);
  const carried = useRef<IncomingConclusion | undefined>(undefined);
  // The first loaded conclusion is kept, so a later value from the host cannot overwrite what is
  // being edited.
  if (!carried.current && props.value) carried.current = props.value;
  // Any result other than "2" shows as qualified, a missing one included. A handling that matches
  // no option gives -1, which selects none.
  const shown =
    state ??
    (carried.current
      ? {
          number: text(carried.current.unqualifiedNumber),
          qualified: carried.current.finalCheckResult !== '2',
          handling: HANDLING_OPTIONS.findIndex(
            (o) => o.value === carried.current?.finalCheckUnqualifiedSolution,
          ),
          remark: text(carried.current.remark),
        }
      : null);
  // Before loading there are no fields to touch, so no report can be made from empty data.
  if (!shown) return <View style={STEP_PAGE} testID="incoming-conclusion-step" />;
  // Each report carries all fields, not just the changed one. The number stays as typed in the
  // field but is reported whole: "3.7" is shown, 3 is sent. A handling of -1 is reported as "0",
  // and CYSL passes through from the loaded conclusion because this step has no field for it. The
  // save status is not part of the report; the host adds it.
  const change = (patch: Partial<typeof shown>) => {
    const next = { ...shown, ...patch };
    setState(next);
    props.onDataChange({
      CYSL: wholeNumber(carried.current?.CYSL),
      unqualifiedNumber: wholeNumber(next.number),
      finalCheckResult: next.qualified ? '1' : '2',
      finalCheckUnqualifiedSolution: HANDLING_OPTIONS[next.handling]?.value ?? '0',
      remark: next.remark,
    });
  };
  return (
    <StepPage
      testID="incoming-conclusion-step"
      buttons={
        props.disabled ? null : (
          <StepButtons
            data={[
              { text: '保存', onPress: props.onSavePress },
              { text: '提交', onPress: props.onCommitPress },
            ]}
          />
        )
      }
    >
      <NumberInputCell
        testID="conclusion-unqualified"
        title="抽样不合格数量"
        value={shown.number}
        disabled={props.disabled}
        onChangeText={(typed) => change({ number: typed })}
      />
      <QualifiedSwitchCell
        testID="conclusion-result"
        title="综合检验判定"
        value={shown.qualified}
        disabled={props.disabled}
        onValueChange={(qualified) => change({ qualified })}
      />
      {shown.qualified ? null : (
        <OptionsCell
          testID="conclusion-handling"
          title="不合格处理情况"
          data={HANDLING_OPTIONS}
          value={shown.handling}
          disabled={props.disabled}
          onPress={(handling) => change({ handling })}
        />
      )}
      <TextAreaCell
        testID="conclusion-remark"
        title="备注"
        placeholder="请输入备注"
        value={shown.remark}
        disabled={props.disabled}
        onChangeText={(remark) => change({ remark })}
      />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  broken: {
    fontSize: TYPE_SCALE.caption,
    color: CLASSIC_ROLES.danger,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
});
