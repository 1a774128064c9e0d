// The field of one parameter at one column, chosen by its data source and kind. Every field keeps
// a working copy of its slot, writes it back once on showing and after each change, and reports
// the parameter with the slot replaced.
import { useEffect, useRef, useState } from 'react';
import { text } from '../../../core/decoders/answerDecoders';
import { logger } from '../../../core/logger/logger';
import { charCount, firstChars } from '../../../core/utils/charCount';
import { DateTimeField, MultiSelectField, PersonnelField, SingleSelectField } from './ChoiceFields';
import { deepEqual } from './deepEqual';
import { written } from './fieldSlot';
import { SelectRow, TextInputRow } from './FormRows';
import { handoverOverlays } from './handoverOverlays';
import type { HandoverParam } from './handoverRecord';
import { keepNumber } from './numberRule';
import { MaterialField } from './MaterialSelector';
import { AudioField, PhotoField, VideoField } from './MediaFields';
import { ProduceTaskField } from './ProduceTasks';
import { TimeRangeField } from './TimeRangeField';

export interface FieldProps {
  value: HandoverParam;
  index: number;
  disabled: boolean;
  onChange: (next: HandoverParam) => void;
  testID: string;
}

type Kind =
  | 'number'
  | 'shortText'
  | 'longText'
  | 'readOnlyText'
  | 'timeRange'
  | 'persons'
  | 'single'
  | 'multi'
  | 'date'
  | 'photo'
  | 'voice'
  | 'video'
  | 'material'
  | 'task'
  | 'unsupported'
  | 'plain';

const NUMBER_CUSTOM = new Set([0, 10]);
const CHOICE_CUSTOM: Record<number, Kind> = {
  2: 'single',
  3: 'multi',
  4: 'date',
  5: 'voice',
  6: 'photo',
  9: 'video',
};

export function fieldKind(param: HandoverParam): Kind {
  const kind = Number(param.fieldType);
  switch (param.dataSource) {
    case 'paramRead':
    case 'paramEntering':
    case 'numberValue':
      return 'number';
    case 'custom':
      if (NUMBER_CUSTOM.has(kind)) return 'number';
      if (kind === 7) return 'shortText';
      if (kind === 8) return 'longText';
      if (CHOICE_CUSTOM[kind]) return CHOICE_CUSTOM[kind];
      return 'unsupported';
    case 'system':
      if (kind === 7) return 'readOnlyText';
      return kind === 11 ? 'timeRange' : 'unsupported';
    case 'personnel':
      return 'persons';
    case 'material':
      return 'material';
    case 'produceTask':
      return 'task';
    default:
      return 'plain';
  }
}

/** The slot's one text; a numeric 0 from the platform stays "0". */
const firstText = (values: unknown) => (Array.isArray(values) ? text(values[0]) : '');

/** A text or number field: one text in its slot. */
function TypedField({
  value,
  index,
  disabled,
  onChange,
  testID,
  limit,
  number,
}: FieldProps & { limit?: number; number?: boolean }) {
  const slotValues = value.records[index]?.values;
  const [copy, setCopy] = useState(() => firstText(slotValues));
  const report = useRef(onChange);
  report.current = onChange;
  // a new column, or values written from outside (a real-time look-up), are read again
  const seen = useRef(slotValues);
  useEffect(() => {
    if (deepEqual(seen.current, slotValues)) return;
    seen.current = slotValues;
    setCopy(firstText(slotValues));
  }, [slotValues, index]);
  // the copy is the source; the parameter follows it, read as it is when the copy changes
  const param = useRef(value);
  param.current = value;
  useEffect(() => {
    const slot = param.current.records[index];
    if (!slot || deepEqual(slot.values, [copy])) return;
    seen.current = [copy];
    report.current(written(param.current, index, [copy]));
  }, [copy, index]);

  const type = (typed: string) => setCopy(number ? keepNumber(typed, value.decimalPoint) : typed);
  const blur = () => {
    if (limit === undefined || charCount(copy) <= limit) return;
    handoverOverlays.showToast(`最多${limit}个字`);
    setCopy(firstChars(copy, limit));
  };
  return (
    <TextInputRow
      testID={testID}
      title={text(value.projectName)}
      value={copy}
      disabled={disabled}
      placeholder="请填写"
      multiline={!number}
      keyboardType={number ? 'numeric' : 'default'}
      onChangeText={type}
      onBlur={blur}
      limit={limit}
      showCounter={limit !== undefined}
    />
  );
}

/** A row with the title alone; pressing an unsupported kind says so. */
function TitleRow({ value, disabled, testID, unsupported }: FieldProps & { unsupported: boolean }) {
  return (
    <SelectRow
      testID={testID}
      title={text(value.projectName)}
      disabled={disabled}
      hidePlaceholder
      onPress={() => {
        if (!unsupported) return;
        handoverOverlays.confirm({
          title: '提示',
          content: '暂不支持该组件',
          hideCancel: true,
          confirmTitle: '确定',
        });
      }}
    />
  );
}

/** The field of the parameter's kind. */
export function HandoverField(props: FieldProps) {
  const kind = fieldKind(props.value);
  if (kind === 'plain') logger.info('匹配失败', props.value.dataSource);
  switch (kind) {
    case 'number':
      return <TypedField {...props} number />;
    case 'shortText':
      return <TypedField {...props} limit={100} />;
    case 'longText':
      return <TypedField {...props} limit={1000} />;
    case 'readOnlyText':
      return <TypedField {...props} disabled />;
    case 'timeRange':
      return <TimeRangeField {...props} />;
    case 'persons':
      return <PersonnelField {...props} />;
    case 'single':
      return <SingleSelectField {...props} />;
    case 'multi':
      return <MultiSelectField {...props} />;
    case 'date':
      return <DateTimeField {...props} />;
    case 'photo':
      return <PhotoField {...props} />;
    case 'voice':
      return <AudioField {...props} />;
    case 'video':
      return <VideoField {...props} />;
    case 'material':
      return <MaterialField {...props} />;
    case 'task':
      return <ProduceTaskField {...props} />;
    case 'unsupported':
      return <TitleRow {...props} unsupported />;
    default:
      return <TitleRow {...props} unsupported={false} />;
  }
}
