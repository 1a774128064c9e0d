/*
 * Shows one production entry as a scroll of general card, module tabs and the chosen module's
 * body, with buttons fixed below the scroll. One useInputDetail call supplies the state for the
 * whole page, and the same detail object goes to both the tabs and the body, so a press on a tab
 * changes what the body draws. Submission is left to the hook's onConfirmPress; the check button
 * pushes InputApprovalDetailPage instead.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { confirmNaviOptions } from '../../components/pickerOptions/confirmNaviOptions';
import { entryStyles } from './entryParts';
import { GeneralCard, ModuleBody, ModuleTabs } from './InputSections';
import { useInputDetail } from './useInputDetail';
import './productionEntryTypes';

/** One production entry: its general information, a tab per module, and its save and submission. */
const InputDetailPage: AppScreen = function InputDetailPage({ navigation }: ScreenProps<'InputDetailPage'>) {
  // Call the hook here once and hand its result down; a second call inside a section would hold
  // its own selection and edits.
  const detail = useInputDetail(navigation);
  const { uid, canEdit, isCheck, onConfirmPress } = detail;
  // canEdit and isCheck are tested separately, so the page itself allows neither, either or both
  // buttons. The approval page receives this page's own callback param and, as hubKey, the key of
  // this route.
  return (
    <View style={entryStyles.page} testID="input-detail">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <GeneralCard general={detail.general} />
        <ModuleTabs detail={detail} />
        <ModuleBody detail={detail} />
      </ScrollView>
      {canEdit ? (
        <ThrottlePressable
          style={entryStyles.bottomButton}
          testID="input-submit"
          onPress={() => void onConfirmPress()}
        >
          <Text style={entryStyles.bottomButtonText}>提交</Text>
        </ThrottlePressable>
      ) : null}
      {isCheck ? (
        <ThrottlePressable
          style={entryStyles.bottomButton}
          testID="input-check"
          onPress={() =>
            navigation.push('InputApprovalDetailPage', {
              uid,
              callback: navigation.getParam('callback'),
              hubKey: navigation.state.key,
            })
          }
        >
          <Text style={entryStyles.bottomButtonText}>审核</Text>
        </ThrottlePressable>
      ) : null}
    </View>
  );
};
InputDetailPage.routerName = 'InputDetailPage';
InputDetailPage.navigationOptions = confirmNaviOptions;
export default InputDetailPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // room under the last row so a focused field can stand above the keyboard
  content: { paddingBottom: 280 },
});
