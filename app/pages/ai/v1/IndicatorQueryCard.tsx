/*
 * Shows the indicators recognised for a question as an editable card, and a confirmed query as a
 * locked summary. The card parses its content into options, seeds one values object from the
 * first, and lets each control replace that object through pure helpers. Confirming, by button or
 * by timer, turns the current values into a query and passes it to onConfirm. Two refs follow the
 * latest values and callback, because the timer's closure dates from the render that started it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../../core/images';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import type { IndicatorQuery } from '../indicator/indicatorQuery';
import {
  confirmCard,
  parseCard,
  removeField,
  setFilter,
  statChoicesFor,
  valuesOf,
  type CardEcho,
  type CardValues,
} from './indicatorCard';
import { IndicatorOptionPicker, IndicatorTimeRangePicker, pickerStyles, rangeLine } from './IndicatorPickers';

/**
 * Counted from the first time the card is enabled; edits stop the countdown and don't restart it.
 */
export const AUTO_CONFIRM_MS = 3000;

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * Without onRemove the chip is plain text with no icon to press, which is how mandatory fields,
 * the analysis dimension and the summary show theirs.
 */
function Chip({ label, onRemove }: { label: string; onRemove?: () => void }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{label}</Text>
      {onRemove ? (
        <ThrottleTouchOpacity
          accessibilityRole="button"
          accessibilityLabel={`移除${label}`}
          onPress={onRemove}
          hitSlop={8}
        >
          <Image source={getImage('widget-icon-list-item-selected.png')} style={styles.chipIcon} />
        </ThrottleTouchOpacity>
      ) : null}
    </View>
  );
}

interface CardProps {
  content: string;
  disabled: boolean;
  onConfirm: (query: IndicatorQuery) => void;
}

/** Where the user settles what the gateway recognised; it confirms itself 3000 ms after showing unless touched. */
export function IndicatorQueryCard({ content, disabled, onConfirm }: CardProps) {
  // Parsed again only when the content changes, so the option objects keep their identity across
  // renders. The lookups below and the removal of a field compare by identity or strict equality.
  const options = useMemo(() => parseCard(content), [content]);
  // Seeded from the first option on the first render only; after that, only the controls change
  // it.
  const [values, setValues] = useState<CardValues>(() => valuesOf(options[0]));
  // Updated on each render so that confirm and the change handlers build on the newest values. A
  // handler made in an earlier render would otherwise spread an old object and lose edits made
  // since.
  const held = useRef(values);
  held.current = values;
  // Lets the timer call the parent's current callback, not the one passed when the countdown
  // began.
  const confirmRef = useRef(onConfirm);
  confirmRef.current = onConfirm;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Shared by the button and the timer. Stopping first means a press at 2900 ms is not followed by
  // a second, automatic confirmation at 3000 ms. With no options confirmCard returns null and
  // nothing is sent.
  const confirm = () => {
    stop();
    const query = confirmCard(options, held.current);
    if (query) confirmRef.current(query);
  };
  // Remembers that the countdown has been used. A card that goes from enabled to disabled and back
  // doesn't start another, while one that is first shown disabled still gets its countdown when
  // enabled.
  const started = useRef(false);
  useEffect(() => {
    if (disabled || started.current) {
      stop();
      return undefined;
    }
    started.current = true;
    timer.current = setTimeout(confirm, AUTO_CONFIRM_MS);
    // As the effect's cleanup it also clears the timer on unmount, so a card that has left the
    // screen can't confirm itself.
    return stop;
    // the timer runs once per enabled showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [disabled]);

  // Falls back to the first option just as confirmCard does, so the dimension and statistics shown
  // belong to the indicator that would be sent.
  const option = options.find((o) => o.value === values.value) ?? options[0];
  const update = (next: CardValues) => setValues(next);

  // The inner View is keyed by the indicator's id. Choosing another indicator remounts the
  // controls below it, which the time field needs because it reads its range only when mounted. A
  // field whose must is 1 or '1' gets no remove button. Changing the statistic writes its code and
  // label together, so the two can't drift apart.
  return (
    <View
      testID="ai-v1-card"
      // any touch on the card stops the automatic confirmation
      onStartShouldSetResponderCapture={() => {
        stop();
        // Returning false declines the touch in the capture phase, so it still reaches the button
        // or field beneath.
        return false;
      }}
    >
      <Heading>识别到你想查询指标：</Heading>
      <IndicatorOptionPicker
        title="指标"
        value={values.value}
        options={options}
        disabled={disabled}
        onAction={stop}
        onChange={(value) => update(valuesOf(options.find((o) => o.value === value)))}
      />
      <View key={String(values.value)}>
        <Heading>查询时间：</Heading>
        <IndicatorTimeRangePicker
          values={values.timeRange}
          disabled={disabled}
          onAction={stop}
          onChange={(range) => update({ ...held.current, timeRange: range })}
        />
        <Heading>筛选项：</Heading>
        <View style={styles.chips}>
          {values.groupFields.map((field) => (
            <Chip
              key={String(field.fieldId)}
              label={field.fieldName}
              onRemove={
                !disabled && Number(field.must) !== 1
                  ? () => {
                      // Removing a field also hides the filter of the same name, since removeField
                      // drops both.
                      stop();
                      update(removeField(held.current, field));
                    }
                  : undefined
              }
            />
          ))}
        </View>
        <Heading>筛选条件：</Heading>
        {values.shownFilters.map((filter) => (
          <IndicatorOptionPicker
            key={filter.filterName}
            multiple
            title={filter.filterName}
            value={values.filterMap.find(([name]) => name === filter.filterName)?.[1] ?? filter.defaultValue}
            options={filter.options}
            disabled={disabled}
            onAction={stop}
            onChange={(chosen) => update(setFilter(held.current, filter.filterName, chosen as unknown[]))}
          />
        ))}
        {option?.dimension ? (
          <>
            <Heading>分析维度：</Heading>
            <View style={styles.chips}>
              <Chip label={option.dimension} />
            </View>
          </>
        ) : null}
        <Heading>统计方式：</Heading>
        <IndicatorOptionPicker
          title="统计方式"
          value={values.statModeCode}
          options={statChoicesFor(option)}
          disabled={disabled}
          onAction={stop}
          onChange={(code, chosen) =>
            update({
              ...held.current,
              statModeCode: Number(code),
              statMode: (chosen as { label?: string } | undefined)?.label,
            })
          }
        />
      </View>
      {!disabled ? (
        <ThrottleTouchOpacity accessibilityRole="button" onPress={confirm} style={styles.confirm}>
          <Text style={styles.confirmText}>确认</Text>
        </ThrottleTouchOpacity>
      ) : null}
    </View>
  );
}

/**
 * Borrows the pickers' styles, so a sent card looks like the disabled editable one; an empty text
 * shows the placeholder.
 */
function Locked({ text }: { text: string }) {
  return (
    <View style={[pickerStyles.field, pickerStyles.locked]}>
      <Text style={[pickerStyles.text, !text && pickerStyles.placeholder]}>{text || '请选择'}</Text>
    </View>
  );
}

/** A confirmed card as it was sent: its headings with locked fields. */
export function IndicatorQuerySummary({ data }: { data: CardEcho }) {
  // The echo is parsed JSON whose fields were not checked, so missing lists fall back to empty
  // ones and the range and each filter are tested for being arrays. Filters line up with groupList
  // by position, which is why they are drawn without names.
  return (
    <View testID="ai-v1-card-echo">
      <Heading>识别到你想查询指标：</Heading>
      <Locked text={data.indexLabel ?? ''} />
      <Heading>查询时间：</Heading>
      <Locked text={rangeLine(Array.isArray(data.timeRange) ? data.timeRange : [])} />
      <Heading>筛选项：</Heading>
      <View style={styles.chips}>
        {(data.groupList ?? []).map((field, index) => (
          <Chip key={`${String(field.fieldId)}_${index}`} label={String(field.fieldName ?? '')} />
        ))}
      </View>
      <Heading>筛选条件：</Heading>
      {(data.filters ?? []).map((values, index) => (
        <Locked key={index} text={Array.isArray(values) ? values.join(',') : ''} />
      ))}
      {data.dimension ? (
        <>
          <Heading>分析维度：</Heading>
          <View style={styles.chips}>
            <Chip label={data.dimension} />
          </View>
        </>
      ) : null}
      <Heading>统计方式：</Heading>
      <Locked text={data.statMode ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary, marginTop: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: ROLES.fill,
    marginRight: 8,
    marginTop: 6,
  },
  chipText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  chipIcon: { width: 14, height: 14, marginLeft: 6 },
  confirm: {
    marginTop: 14,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  confirmText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});
