/*
 * Shows skills in a bottom popup that the parent opens and closes through a ref instead of a prop.
 * The parent's handle, the close link and a tap on a row all act on one popup ref, and no
 * visibility state is kept here. A tap hands the skill to onSelect and then hides the sheet. The
 * selection isn't stored either: the highlighted row follows activeThemeId, so it moves only when
 * the parent passes a new value.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../../core/images';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import { sheetStyles } from '../views/sheetStyles';

/** One applied theme offered as a skill. */
export interface AiSkill {
  /**
   * Rows use the id as a string for their React key, so 1 and '1' in one list would collide,
   * although the selection check tells them apart.
   */
  id: number | string;
  title?: string;
  name?: string;
}

/**
 * An empty title falls through to name just as a missing one does: title '' with name 'A' gives
 * 'A'. With neither, the label is an empty string.
 */
export const skillTitle = (skill: AiSkill): string => skill.title || skill.name || '';

export interface SkillPickerHandle {
  show: () => void;
  hide: () => void;
}

export interface SkillPickerProps {
  themeList?: readonly AiSkill[];
  activeThemeId?: AiSkill['id'];
  onSelect: (skill: AiSkill) => void;
}

/**
 * Used for both the popup and the sheet's own style, so the two heights change together.
 */
const SHEET_HEIGHT = 400;

/** The user's skills in a bottom sheet; a tap chooses one and closes it. */
export const SkillPicker = forwardRef<SkillPickerHandle, SkillPickerProps>(function SkillPicker(
  { themeList = [], activeThemeId, onSelect },
  ref,
) {
  const popup = useRef<PopupHandle>(null);
  // The closures read popup.current when they are called, so a call made while no popup is mounted
  // does nothing.
  useImperativeHandle(ref, () => ({
    show: () => popup.current?.show(),
    hide: () => popup.current?.hide(),
  }));
  return (
    <Popup ref={popup} popupHeight={SHEET_HEIGHT} keyboardShowOffset={0} zIndex={120}>
      <View style={[sheetStyles.sheet, styles.sheet]} testID="ai-skill-picker">
        <View style={sheetStyles.header}>
          <Text style={sheetStyles.title}>SKILL 技能</Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => popup.current?.hide()}>
            <Text style={sheetStyles.link}>关闭</Text>
          </Pressable>
        </View>
        {themeList.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>暂无SKILL 技能</Text>
          </View>
        ) : (
          <ScrollView style={sheetStyles.fill} keyboardShouldPersistTaps="always">
            {themeList.map((skill) => {
              // The comparison is strict, so 5 does not match '5'. An undefined activeThemeId
              // marks no row.
              const active = activeThemeId !== undefined && skill.id === activeThemeId;
              return (
                <Pressable
                  key={String(skill.id)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                  style={[styles.row, active && styles.activeRow]}
                  onPress={() => {
                    // The parent hears of the choice before the sheet hides, so an onSelect that
                    // throws leaves the sheet open.
                    onSelect(skill);
                    popup.current?.hide();
                  }}
                >
                  <Image source={getImage('line-currency-file.png')} style={styles.icon} />
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[styles.name, active && styles.activeName]}
                  >
                    {skillTitle(skill)}
                  </Text>
                  {active ? <Image source={getImage('line-currency-yes.png')} style={styles.icon} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </View>
    </Popup>
  );
});

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: TYPE_SCALE.body, color: ROLES.hint },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ROLES.border,
  },
  activeRow: { backgroundColor: ROLES.primaryTint, borderColor: ROLES.primary },
  icon: { width: 18, height: 18 },
  name: { flex: 1, marginHorizontal: 8, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  activeName: { color: ROLES.primary },
});
