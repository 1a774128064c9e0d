/*
 * Edits the remark of a notice and saves it from a button in the header. The header is built from
 * navigationOptions, outside the component, so an effect puts onSave into the route params and the
 * button calls it from there. Saving checks the length, sends the text, and on success tells the
 * opener before going back.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { showToast } from '../../../core/overlays/loadingToast';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { ScreenOptions, ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { callLoading, FAILED } from './noticeService';
import { NOTICE_COLORS } from './palette';
import './noticeRouteParams';

/**
 * Used by both the check and the counter. The toast spells the number out in its text, so the two
 * must be changed together.
 */
export const REMARK_LIMIT = 100;

/** The remark of a notice; the whole text is saved, an empty one clears it. */
export default function MarkEdit({ navigation }: ScreenProps<'mark-edit'>) {
  const [remark, setRemark] = useState(() => navigation.getParam('markContent', ''));
  const latest = useRef(remark);
  // Refreshed on each render because onSave is created in the effect and would otherwise keep
  // seeing the remark of the render that created it.
  latest.current = remark;

  useEffect(() => {
    navigation.setParams({
      onSave: () => {
        const value = latest.current;
        // the platform's limit counts UTF-16 units; the box itself does not cut
        if (value.length > REMARK_LIMIT) {
          // A remark of 100 units is sent; one of 101 stops here, with the page still open and the
          // text unchanged.
          showToast('备注最多100字');
          return;
        }
        void (async () => {
          const answer = await callLoading('updateProductInstructMark', {
            instructId: navigation.getParam('instructId'),
            remark: value,
          });
          // After a failure the page stays open with the text in place, so the user can save
          // again.
          if (answer === FAILED) return;
          navigation.getParam('update')?.();
          navigation.goBack();
        })();
      },
    });
  }, [navigation]);

  return (
    <View style={styles.page}>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={remark}
          onChangeText={setRemark}
          placeholder="请输入"
          placeholderTextColor={ROLES.placeholder}
          accessibilityLabel="备注"
          multiline
          autoFocus
        />
        <Text
          style={[styles.count, remark.length > REMARK_LIMIT && { color: NOTICE_COLORS.over }]}
          testID="mark-count"
        >
          {remark.length}/{REMARK_LIMIT}
        </Text>
      </View>
    </View>
  );
}

MarkEdit.routerName = 'mark-edit';
MarkEdit.navigationOptions = ({ navigation }: { navigation: AppNavigation<'mark-edit'> }): ScreenOptions => ({
  title: '备注',
  // The param is read at press time, not when the header is drawn. Until the effect has set
  // onSave, a press does nothing.
  headerRight: () => (
    <NaviItem title="保存" testID="mark-save" onPress={() => navigation.getParam('onSave')?.()} />
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  box: { margin: 12, padding: 12, borderRadius: 6, backgroundColor: ROLES.surface },
  input: { minHeight: 140, fontSize: TYPE_SCALE.body, color: ROLES.text, textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end', fontSize: TYPE_SCALE.caption, color: ROLES.hint },
});
