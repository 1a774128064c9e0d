/*
 * Shows a list of reasons in a popup, with a search box and either ticks or a direct tap. The
 * parent opens and closes it through the ref handle and gets the result through callback.
 * useSearchListChecked holds the options with their ticks, identified by value and searched by
 * label. The sheet's height is separate state that follows the keyboard and the focus of the
 * search box.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { TickMark } from '../../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import { useSearchListChecked } from '../useSearchListChecked';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';

export interface ReasonOption {
  label: unknown;
  /**
   * Identifies the option: it is the hook's row id and, turned into text, the React key, so it has
   * to be unique within the list.
   */
  value: unknown;
  checked?: boolean;
  [field: string]: unknown;
}

export interface SparePartReasonPickerHandle {
  /**
   * The given values become the ticks, replacing earlier ones; called without values it opens with
   * nothing ticked.
   */
  show: (values?: readonly unknown[]) => void;
  /**
   * Single mode needs this from the parent: a tap there only reports the option, and the picker
   * does not close itself.
   */
  hide: () => void;
}

export interface SparePartReasonPickerProps {
  list: readonly ReasonOption[];
  type?: 'single' | 'multiple';
  title?: string;
  /**
   * Multiple mode passes an array, which is empty when nothing is ticked; single mode passes the
   * tapped option itself.
   */
  callback: (chosen: ReasonOption[] | ReasonOption) => void;
}

/**
 * Popup heights: the full one in normal use, the short one while the keyboard is up or the search
 * box has the focus.
 */
const FULL = 500;
const SHORT = 300;

/** The down reasons in a bottom sheet: ticks and "确定" in multiple mode, one tap in single mode. */
export const SparePartReasonPicker = forwardRef<SparePartReasonPickerHandle, SparePartReasonPickerProps>(
  function SparePartReasonPicker({ list, type = 'single', title = '', callback }, ref) {
    const popup = useRef<PopupHandle>(null);
    const [height, setHeight] = useState(FULL);
    // The options object is new at each draw, while the setList taken from it is React's own
    // setter and stays the same, so it can serve as an effect dependency.
    const options = useSearchListChecked<ReasonOption>({ itemIdKey: 'value', filterKeys: ['label'] });
    const { setList } = options;
    // Copies the options, so ticking does not write to the caller's objects. The effect runs for
    // each new list array and clears the ticks, so a caller should keep the same array while the
    // sheet is in use.
    useEffect(() => setList(list.map((option) => ({ ...option, checked: false }))), [list, setList]);
    useEffect(() => {
      // Listens for the keyboard itself as well as for focus, since the keyboard can be closed
      // while the text box keeps the focus. Both listeners are removed on unmount.
      const up = Keyboard.addListener('keyboardDidShow', () => setHeight(SHORT));
      const down = Keyboard.addListener('keyboardDidHide', () => setHeight(FULL));
      return () => {
        up.remove();
        down.remove();
      };
    }, []);

    useImperativeHandle(ref, () => ({
      show: (values = []) => {
        // Matching is by value and type: show([1, 3]) ticks the options with the numbers 1 and 3,
        // but not one whose value is "3".
        const ticked = new Set(values);
        setList((current) => current.map((option) => ({ ...option, checked: ticked.has(option.value) })));
        // The height may still be the short one from the last use, so it is set back before the
        // sheet opens.
        setHeight(FULL);
        popup.current?.show();
      },
      hide: () => popup.current?.hide(),
    }));

    const multiple = type === 'multiple';
    return (
      <Popup ref={popup} popupHeight={height}>
        <View style={styles.box} testID="reason-picker">
          {multiple ? (
            <View style={styles.head}>
              <ThrottlePressable testID="reason-cancel" onPress={() => popup.current?.hide()}>
                <Text style={styles.cancel}>取消</Text>
              </ThrottlePressable>
              <Text style={styles.title}>{title}</Text>
              <ThrottlePressable
                testID="reason-confirm"
                onPress={() => {
                  // Filters the whole list and not showList, so reasons ticked before the search
                  // was narrowed are reported too, in list order. Cancel only hides the sheet and
                  // calls nothing back.
                  callback(options.list.filter((option) => option.checked === true));
                  popup.current?.hide();
                }}
              >
                <Text style={styles.confirm}>确定</Text>
              </ThrottlePressable>
            </View>
          ) : null}
          <View style={styles.searchBox}>
            <KitIcon name="search-color-999.png" width={16} />
            <TextInput
              testID="reason-search"
              style={styles.search}
              placeholder="输入原因搜索"
              value={options.filterText}
              onChangeText={options.handleFilterChange}
              onFocus={() => setHeight(SHORT)}
              onBlur={() => setHeight(FULL)}
            />
          </View>
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {options.showList.map((option) => (
              <ThrottlePressable
                key={String(option.value)}
                testID={`reason-${String(option.label)}`}
                selected={option.checked === true}
                style={styles.row}
                onPress={() => (multiple ? options.handleCheckboxChange(option.value) : callback(option))}
              >
                {multiple ? <TickMark checked={option.checked} /> : null}
                <Text style={styles.label}>{String(option.label ?? '')}</Text>
              </ThrottlePressable>
            ))}
            <View style={styles.blank} />
          </ScrollView>
        </View>
      </Popup>
    );
  },
);

/**
 * The search box has a radius of half its height, 18 of 36, which gives round ends. The blank
 * block of 80 after the last row lets that row scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: ROLES.surface },
  head: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  cancel: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.hint },
  title: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text },
  confirm: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.primary },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
    backgroundColor: ROLES.fill,
  },
  search: { flex: 1, marginLeft: 6, fontSize: TYPE_SCALE.body, color: ROLES.text },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  label: { marginLeft: 10, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  blank: { height: 80 },
});
