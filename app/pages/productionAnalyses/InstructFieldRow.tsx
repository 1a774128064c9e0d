/*
 * Draws one labelled notice field: plain text when it cannot be edited, a text box for kinds 0, 1
 * and 3, and a row that opens a picker page for other kinds. Accepted input passes through take,
 * which keeps it locally and hands it to the parent; refused text reaches neither.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { asList, text } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { normaliseNumber, numberAccepts, textLimit, type InstructField } from './noticeModel';

export interface InstructFieldRowProps {
  label: string;
  value: string;
  canEdit: boolean;
  field: InstructField;
  navigation: AppNavigation;
  /**
   * Receives accepted text on each change, and for kind 3 also the normalised number when the box
   * loses focus.
   */
  onChange: (value: string) => void;
}

/** One notice field: its value, or the input its kind takes while the notice waits for receipt. */
export function InstructFieldRow({
  label,
  value,
  canEdit,
  field,
  navigation,
  onChange,
}: InstructFieldRowProps) {
  // The value prop only seeds this state on mount, so a later change of the prop does not reach
  // the input. NoticeDetail changes the key around its rows after each load to mount them anew.
  const [input, setInput] = useState(value);
  // Numeric strings work as well as numbers. An undefined fieldsType becomes NaN, matches none of
  // the text kinds and ends in the picker branch.
  const kind = Number(field.fieldsType);
  const take = (next: string) => {
    setInput(next);
    onChange(next);
  };
  let body;
  if (!canEdit) body = <Text style={styles.value}>{value}</Text>;
  else if (kind === 0 || kind === 1 || kind === 3) {
    body = (
      <TextInput
        style={styles.input}
        value={input}
        placeholder={`请填写${label}`}
        placeholderTextColor={ROLES.placeholder}
        accessibilityLabel={label}
        keyboardType={kind === 3 ? 'numeric' : 'default'}
        multiline={kind === 1}
        onChangeText={(next) => {
          if (kind === 3) {
            if (!numberAccepts(next, field.numberValue)) {
              showToast(`${label}数值格式错误`);
              // Returning before take leaves the state as it was, so the controlled box goes back
              // to the last accepted text.
              return;
            }
          } else if (next.length > textLimit(kind)) {
            // limits here count UTF-16 units, as the platform does
            showToast(`${label}长度不可超过${textLimit(kind)}`);
            return;
          }
          // Only text that passed its check gets here. A number is kept as typed for now and
          // normalised on blur, so that half-typed input is not rewritten under the cursor.
          take(next);
        }}
        onBlur={kind === 3 ? () => take(normaliseNumber(input)) : undefined}
      />
    );
  } else {
    body = (
      <ThrottlePressable
        style={styles.choice}
        accessibilityLabel={label}
        onPress={() =>
          navigation.push('ListPickerPage', {
            title: `选择${label}`,
            list: asList(field.options).map((option) => ({ id: text(option), name: text(option) })),
            selectedId: input,
            // Options are listed with their text as both id and name, so the id handed back is
            // already the text to show and store.
            callback: (option: { id?: unknown }) => take(text(option.id)),
          })
        }
      >
        <Text style={input === '' ? styles.placeholder : styles.value}>
          {input === '' ? `请选择${label}` : input}
        </Text>
        <Text style={styles.arrow}>›</Text>
      </ThrottlePressable>
    );
  }
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  label: { width: 110, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  body: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: TYPE_SCALE.body, color: ROLES.text, textAlign: 'right' },
  placeholder: { fontSize: TYPE_SCALE.body, color: ROLES.placeholder },
  input: {
    alignSelf: 'stretch',
    textAlign: 'right',
    fontSize: TYPE_SCALE.body,
    color: ROLES.text,
    padding: 0,
  },
  choice: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 6, fontSize: TYPE_SCALE.subtitle, color: ROLES.hint },
});
