/*
 * Draws a bar with a back button and, beside it, one of two layouts: a centred title with an
 * optional submit button, or a search field with a cancel button. The caller decides which one
 * shows through `searching`; the header keeps only the text being typed and passes it on when the
 * keyboard's search key is pressed.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { HEADER_PRESS_PAUSE } from '../../../components/touchables/ThrottleTouchOpacity';

/**
 * The mode is controlled from outside: pressing cancel changes nothing here, so the caller has to
 * turn `searching` off itself.
 */
export interface CheckDetailHeaderProps {
  toBack: () => void;
  /**
   * Called on the keyboard's submit, not at each keystroke, with the text exactly as typed, which
   * may be empty.
   */
  onSearch?: (search: string) => void;
  /** Accepted for the callers' sake; the header has no settings. */
  onSetting?: () => void;
  /**
   * Reachable only in the title layout and while `showSubmitBtn` is true.
   */
  onSubmit?: () => void;
  /**
   * True when left out, so a read-only screen has to pass false. The box around the button stays
   * either way and keeps the title centred against the back button.
   */
  showSubmitBtn?: boolean;
  /** The search mode: a field for a part name in place of the title, with "取消" to leave it. */
  searching?: boolean;
  /**
   * Only reports the press; resetting the search result is the caller's part too.
   */
  onCancelSearch?: () => void;
}

/** The 点检详情 bar of the spot-check screens: back, the title or a part search, and "提交". */
export function CheckDetailHeader({
  toBack,
  onSearch,
  onSubmit,
  showSubmitBtn = true,
  searching = false,
  onCancelSearch,
}: CheckDetailHeaderProps) {
  // A draft, separate from the search the caller applies: typing three letters causes three
  // renders here and no `onSearch` until submit.
  const [typed, setTyped] = useState('');
  // The search field is mounted when `searching` turns true, so `autoFocus` puts the cursor in it
  // each time the mode opens.
  return (
    <View style={styles.bar} testID="check-detail-header">
      <ThrottlePressable
        testID="check-detail-back"
        wait={HEADER_PRESS_PAUSE}
        onPress={toBack}
        style={styles.side}
      >
        <KitIcon name="arrow-left.png" width={24} />
      </ThrottlePressable>
      {searching ? (
        <>
          <View style={styles.field}>
            <KitIcon name="header-input-search-icon.png" width={16} />
            <TextInput
              testID="check-detail-search"
              autoFocus
              style={styles.input}
              placeholder="搜索点检部位"
              placeholderTextColor={ROLES.placeholder}
              returnKeyType="search"
              value={typed}
              onChangeText={setTyped}
              onSubmitEditing={() => onSearch?.(typed)}
            />
          </View>
          <ThrottlePressable testID="check-detail-search-cancel" onPress={onCancelSearch} style={styles.side}>
            <Text style={styles.cancel}>取消</Text>
          </ThrottlePressable>
        </>
      ) : (
        <>
          <Text style={styles.title}>点检详情</Text>
          <View style={[styles.side, styles.right]}>
            {showSubmitBtn ? (
              <ThrottlePressable
                testID="check-detail-submit"
                wait={HEADER_PRESS_PAUSE}
                onPress={onSubmit}
                style={styles.submit}
              >
                <Text style={styles.submitText}>提交</Text>
              </ThrottlePressable>
            ) : null}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `side` gives both ends the same minimum width of 56, and `title` fills what is left. The input's
 * zero padding removes the platform's own, which would crowd the text in a field 32 high.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: ROLES.surface,
  },
  side: { minWidth: 56, height: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: TYPE_SCALE.title,
    fontWeight: '500',
    color: ROLES.text,
  },
  submit: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.primary,
  },
  submitText: { fontSize: TYPE_SCALE.body, color: ROLES.onPrimary },
  field: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: ROLES.fill,
  },
  input: { flex: 1, marginLeft: 6, fontSize: TYPE_SCALE.body, color: ROLES.text, padding: 0 },
  cancel: { textAlign: 'right', fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
});
