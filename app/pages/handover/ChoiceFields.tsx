// The fields whose value is picked: persons, one or several options, a date.
import dayjs from 'dayjs';
import { asList, asRecord, text } from '../../../core/decoders/answerDecoders';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { cachedList } from './handoverCache';
import { handoverOverlays } from './handoverOverlays';
import type { FieldProps } from './HandoverField';
import { useFieldNavigation } from './fieldNavigation';
import { timePattern, useSlotCopy } from './fieldSlot';
import { SelectRow } from './FormRows';
import { NOBODY, personOptions } from './matters';

/**
 * One picked person in the form the slot keeps; nickName is always text here, while id and account
 * stay unknown and are handed on without conversion.
 */
interface Person {
  id: unknown;
  nickName: string;
  account: unknown;
}

/**
 * The null check is needed because typeof null is 'object'. For example [null, 'x', { id: 3,
 * nickName: '张工' }] gives one person, and the other two entries are dropped.
 */
const people = (values: unknown): Person[] =>
  asList(values)
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => {
      const row = asRecord(entry);
      return { id: row.id, nickName: text(row.nickName), account: row.account };
    });

export function PersonnelField(props: FieldProps) {
  const navigation = useFieldNavigation();
  // The first function reads the slot's values into the copy shown here, the second turns a chosen
  // copy back into a list for the slot; persons already form a list, so they go back as they are.
  const [copy, setCopy] = useSlotCopy(props, people, (list) => list);
  const press = async () => {
    const users = await cachedList('userList');
    // An empty user list ends in a toast, so the picker does not open with nothing to choose from.
    if (users.length === 0) {
      handoverOverlays.showToast(NOBODY);
      return;
    }
    navigation?.push('MulListPickerPage', {
      title: '选择人员',
      list: personOptions(users),
      selectedIds: copy.map((person) => person.id),
      canSearch: true,
      // The picker rows hold the person's name under name, so it is mapped back to nickName. The
      // confirmed choice replaces the whole copy; it is not added to it.
      completedHandler: (chosen: PickerOption[]) =>
        setCopy(
          chosen.map((row) => ({ id: row.id, nickName: text(row.name), account: asRecord(row).account })),
        ),
    });
  };
  return (
    <SelectRow
      testID={props.testID}
      title={text(props.value.projectName)}
      value={copy.map((person) => person.nickName).join('，')}
      disabled={props.disabled}
      onPress={() => void press()}
    />
  );
}

const optionTexts = (param: FieldProps['value']) => asList(param.options).map(text);
/**
 * The option text serves as both id and name, which lets a stored text be matched as a selected
 * id; two options with the same text would share one id.
 */
const optionRows = (param: FieldProps['value']): PickerOption[] =>
  optionTexts(param).map((option) => ({ id: option, name: option }));

/** The slot's option, or the first option for a `firstDefault` parameter whose slot holds none. */
export function singleChoice(values: unknown, param: FieldProps['value']): string | null {
  // With options ['A', 'B'] and firstDefault, the slot [''] gives 'A'; without firstDefault it
  // gives ''. When firstDefault applies but there are no options, the result is null.
  const first = asList(values)[0];
  if (param.firstDefault && (first === undefined || first === null || text(first) === ''))
    return optionTexts(param)[0] ?? null;
  return first === undefined || first === null ? null : text(first);
}

export function SingleSelectField(props: FieldProps) {
  const navigation = useFieldNavigation();
  // The slot is a list even for a single choice, so the choice is wrapped again on the way back.
  const [copy, setCopy] = useSlotCopy(props, singleChoice, (choice) => [choice]);
  return (
    <SelectRow
      testID={props.testID}
      title={text(props.value.projectName)}
      value={copy ?? ''}
      disabled={props.disabled}
      onPress={() =>
        navigation?.push('ListPickerPage', {
          title: '选择',
          list: optionRows(props.value),
          selectedId: copy ?? '',
          seachable: true,
          callback: (option: PickerOption) => setCopy(text(option.name)),
        })
      }
    />
  );
}

export function MultiSelectField(props: FieldProps) {
  const navigation = useFieldNavigation();
  // The copy is a list of option texts, and since those are also the row ids it can be passed to
  // the picker as selectedIds unchanged.
  const [copy, setCopy] = useSlotCopy(
    props,
    (values) => asList(values).map(text),
    (chosen) => chosen,
  );
  return (
    <SelectRow
      testID={props.testID}
      title={text(props.value.projectName)}
      value={copy.join('，')}
      disabled={props.disabled}
      onPress={() =>
        navigation?.push('MulListPickerPage', {
          title: '选择',
          list: optionRows(props.value),
          selectedIds: copy,
          canSearch: true,
          completedHandler: (chosen: PickerOption[]) => setCopy(chosen.map((row) => text(row.name))),
        })
      }
    />
  );
}

export function DateTimeField(props: FieldProps) {
  const [copy, setCopy] = useSlotCopy(
    props,
    (values) => {
      const first = asList(values)[0];
      // An empty text becomes null, because '' would get past the ?? below and reach the picker as
      // its default date.
      return first === undefined || first === null || text(first) === '' ? null : text(first);
    },
    (date) => [date],
  );
  // The same pattern goes to the picker and formats the current time, so the default date has the
  // form the picker is told to use.
  const pattern = timePattern(props.value.timeFormat);
  return (
    <SelectRow
      testID={props.testID}
      title={text(props.value.projectName)}
      value={copy ?? ''}
      valuePlaceholder={props.disabled ? '请选择日期' : undefined}
      disabled={props.disabled}
      onPress={() =>
        handoverOverlays.showDatePicker({
          title: '请选择时间',
          format: pattern,
          defaultDate: copy ?? dayjs().format(pattern),
          manualHide: true,
          // With manualHide set, this handler closes the picker itself once the date is stored.
          onConfirmPress: (date) => {
            setCopy(date);
            handoverOverlays.hideDatePicker();
          },
        })
      }
    />
  );
}
