// A typed plate: the switch between a national plate (province sheet and seven character boxes
// over a hidden input) and a cross-border one (one input); shared by the plate picker and quick receiving.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { showScrollActionSheetNewWith } from '../../../components/kitOverlays';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { cityData } from './cityData';
import { crossBorderPart, CROSS_BORDER_LENGTH, nationalPart, NATIONAL_PART_LENGTH } from './plateEntry';

/**
 * The plate text belongs to the parent: the three texts come in as props and each edit goes out
 * through `onChange`. A parent that does not store the change will not see it in the boxes.
 */
export interface PlateBoxesProps {
  title: string;
  crossBorder: boolean;
  onToggleMode: () => void;
  /**
   * May be empty; the province box is then blank and the sheet opens with no match.
   */
  province: string;
  /**
   * The characters after the province, spread over the boxes by index.
   */
  rest: string;
  crossBorderText: string;
  /** One part changed, as cleaned for its kind. */
  onChange: (part: { province?: string; rest?: string; crossBorderText?: string }) => void;
}

/**
 * Draws one of two inputs by `crossBorder`. In national mode the visible boxes are only a picture
 * of `rest`: the typing goes to an invisible input, whose cleaned text returns through the parent
 * and fills the boxes on the next render.
 */
export function PlateBoxes({
  title,
  crossBorder,
  onToggleMode,
  province,
  rest,
  crossBorderText,
  onChange,
}: PlateBoxesProps) {
  // Null while the cross-border input is shown, since the national one is not mounted then; hence
  // the optional calls below.
  const hiddenBox = useRef<TextInput>(null);
  // Follows the hidden input's focus and blur events, so it also turns false when the focus is
  // lost without a tap on the boxes.
  const [typing, setTyping] = useState(false);

  // The index is zero-based, so '粤' gives 19, and an empty or unknown province gives -1. The cast
  // only satisfies the element type of `cityData`.
  const chooseProvince = () =>
    showScrollActionSheetNewWith({
      data: cityData.map((city) => ({ value: city, name: city })),
      selectedIndex: cityData.indexOf(province as (typeof cityData)[number]),
      props: { name: 'name', value: 'value' },
      // Sends the province alone; the parent is expected to leave the other parts as they are.
      callback: (choice) => onChange({ province: text(choice.value) }),
    });

  // The boxes can't take focus themselves, so a tap on them moves it to the hidden input, and a
  // second tap takes it away again.
  const toggleKeyboard = () => {
    if (typing) hiddenBox.current?.blur();
    else hiddenBox.current?.focus();
  };

  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{title}</Text>
        <Pressable accessibilityRole="button" style={styles.switchLink} onPress={onToggleMode}>
          <KitIcon name="switch.png" width={14} />
          <Text style={styles.link}>{crossBorder ? '国标车' : '粤港澳跨境车'}</Text>
        </Pressable>
      </View>
      {crossBorder ? (
        <TextInput
          testID="cross-border-plate"
          style={styles.crossBorderBox}
          value={crossBorderText}
          placeholder="输入粤港澳车牌号"
          maxLength={CROSS_BORDER_LENGTH}
          onChangeText={(typed) => onChange({ crossBorderText: crossBorderPart(typed) })}
        />
      ) : (
        <View style={styles.boxes}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="省份"
            style={[styles.box, styles.provinceBox]}
            onPress={chooseProvince}
          >
            <Text style={styles.boxText}>{province}</Text>
            <KitIcon name="arrow-down.png" width={10} />
          </Pressable>
          <Pressable testID="plate-boxes" style={styles.characterBoxes} onPress={toggleKeyboard}>
            {Array.from({ length: NATIONAL_PART_LENGTH }, (_, index) => {
              // Places past the end of the text read as empty: with 'AB1', boxes 0 to 2 show A, B
              // and 1, and boxes 3 to 6 stay blank.
              const character = rest[index] ?? '';
              // Index 6, the seventh place. It shows an icon until a character lands there, so a
              // six-character part such as 'AB1234' leaves the icon standing.
              const last = index === NATIONAL_PART_LENGTH - 1;
              return (
                <View key={index} testID={`plate-box-${index}`} style={[styles.box, last && styles.lastBox]}>
                  {last && !character ? (
                    <KitIcon name="xinnengyuan.png" width={18} />
                  ) : (
                    <Text style={styles.boxText}>{character}</Text>
                  )}
                </View>
              );
            })}
          </Pressable>
          <TextInput
            ref={hiddenBox}
            testID="national-plate"
            style={styles.hiddenBox}
            value={rest}
            caretHidden
            maxLength={NATIONAL_PART_LENGTH}
            onFocus={() => setTyping(true)}
            onBlur={() => setTyping(false)}
            onChangeText={(typed) => onChange({ rest: nationalPart(typed) })}
          />
        </View>
      )}
    </View>
  );
}

/** A titled row with a link on its right, as the plate sheets draw them. */
export const plateRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  link: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
});

/**
 * `hiddenBox` is shrunk to one point and made transparent but stays mounted, because the tap on
 * the boxes needs a real input to focus. `provinceBox` follows `box` in the style list, so its
 * width of 44 wins over 34.
 */
const styles = StyleSheet.create({
  ...plateRowStyles,
  switchLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  crossBorderBox: {
    marginHorizontal: 16,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ROLES.border,
    textAlign: 'center',
    fontSize: TYPE_SCALE.subtitle,
    color: ROLES.text,
  },
  boxes: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  characterBoxes: { flexDirection: 'row', gap: 4, marginLeft: 10 },
  box: {
    width: 34,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ROLES.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  provinceBox: { width: 44, flexDirection: 'row', gap: 2 },
  // the new-energy place stands apart from the six before it
  lastBox: { marginLeft: 6, borderStyle: 'dashed' },
  boxText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.text },
  hiddenBox: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
