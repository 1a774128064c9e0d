// The field of one parameter at one column, chosen by its data source and kind. Every field keeps
// a working copy of its slot, writes it back once on showing and after each change, and reports
// the parameter with the slot replaced.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { logger } from '../../../core/logger/logger';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { charCount, firstChars } from '../../../core/utils/charCount';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { slotDisplayText } from './categoryColumns';
import { deepEqual } from './deepEqual';
import { handoverOverlays } from './handoverOverlays';
import type { HandoverParam } from './handoverRecord';
import { keepNumber } from './numberRule';

export interface FieldProps {
  value: HandoverParam;
  index: number;
  disabled: boolean;
  onChange: (next: HandoverParam) => void;
  testID: string;
}

type Kind = 'number' | 'shortText' | 'longText' | 'readOnlyText' | 'unsupported' | 'notHere' | 'plain';

const NUMBER_CUSTOM = new Set([0, 10]);
/** Kinds whose fields stand elsewhere; until they do, their value shows read-only. */
const OTHER_CUSTOM = new Set([2, 3, 4, 5, 6, 9]);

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
      return OTHER_CUSTOM.has(kind) ? 'notHere' : 'unsupported';
    case 'system':
      if (kind === 7) return 'readOnlyText';
      return kind === 11 ? 'notHere' : 'unsupported';
    case 'material':
    case 'produceTask':
    case 'personnel':
      return 'notHere';
    default:
      return 'plain';
  }
}

/** The slot's one text; a numeric 0 from the platform stays "0". */
const firstText = (values: unknown) => (Array.isArray(values) ? text(values[0]) : '');

/** The parameter with the slot at `index` holding these values. */
function written(param: HandoverParam, index: number, values: unknown[]): HandoverParam {
  return { ...param, records: param.records.map((slot, i) => (i === index ? { ...slot, values } : slot)) };
}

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
  useEffect(() => {
    const slot = value.records[index];
    if (!slot || deepEqual(slot.values, [copy])) return;
    seen.current = [copy];
    report.current(written(value, index, [copy]));
    // the copy is the source; the parameter follows it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [copy, index]);

  const type = (typed: string) => setCopy(number ? keepNumber(typed, value.decimalPoint) : typed);
  const blur = () => {
    if (limit === undefined || charCount(copy) <= limit) return;
    handoverOverlays.showToast(`最多${limit}个字`);
    setCopy(firstChars(copy, limit));
  };
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{text(value.projectName)}</Text>
      {disabled ? (
        <Text testID={testID} style={[styles.value, copy === '' && { color: ROLES.hint }]}>
          {copy === '' ? '未填写' : copy}
        </Text>
      ) : (
        <>
          <TextInput
            testID={testID}
            value={copy}
            multiline={!number}
            onChangeText={type}
            onBlur={blur}
            keyboardType={number ? 'numeric' : 'default'}
            placeholder="请填写"
            placeholderTextColor={ROLES.placeholder}
            style={styles.input}
          />
          {limit !== undefined ? (
            <Text style={[styles.counter, charCount(copy) > limit && { color: ROLES.danger }]}>
              {`${charCount(copy)}/${limit}`}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}

/** A row with the title alone; pressing an unsupported kind says so. */
function TitleRow({ value, disabled, testID, unsupported }: FieldProps & { unsupported: boolean }) {
  return (
    <ThrottlePressable
      testID={testID}
      disabled={disabled || !unsupported}
      onPress={() =>
        handoverOverlays.confirm({
          title: '提示',
          content: '暂不支持该组件',
          hideCancel: true,
          confirmTitle: '确定',
        })
      }
      style={styles.field}
    >
      <Text style={styles.title}>{text(value.projectName)}</Text>
    </ThrottlePressable>
  );
}

const MEDIA = new Set([5, 6, 9]);

/** A kind whose field stands elsewhere: its value read-only, media by their number. */
function ShownField({ value, index, testID }: FieldProps) {
  const values = value.records[index]?.values;
  const media = value.dataSource === 'custom' && MEDIA.has(Number(value.fieldType));
  const count = Array.isArray(values) ? values.length : 0;
  const shown = media ? (count ? `${count}个附件` : '') : slotDisplayText(value, values);
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{text(value.projectName)}</Text>
      <Text testID={testID} style={[styles.value, shown === '' && { color: ROLES.hint }]}>
        {shown === '' ? '未填写' : shown}
      </Text>
    </View>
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
    case 'unsupported':
      return <TitleRow {...props} unsupported />;
    case 'plain':
      return <TitleRow {...props} unsupported={false} />;
    default:
      return <ShownField {...props} />;
  }
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
    paddingVertical: 8,
  },
  title: { color: ROLES.textSecondary, fontSize: TYPE_SCALE.body, paddingBottom: 4 },
  value: { color: ROLES.text, fontSize: TYPE_SCALE.body },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: ROLES.text,
    fontSize: TYPE_SCALE.body,
  },
  counter: { alignSelf: 'flex-end', paddingTop: 2, color: ROLES.hint, fontSize: TYPE_SCALE.caption },
});
