/*
 * Draws the form for an entry's general information and the button that starts the data entry.
 * useGeneralInput supplies the groups of row keys, the choices and the start action; each key
 * becomes a GeneralRow, and each group a separate block. The rows change the choices through the
 * shared hook result, and start is called from the same result.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { COLORS, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { entryStyles } from './entryParts';
import { GeneralRow } from './GeneralInputSections';
import { useGeneralInput } from './useGeneralInput';
import './productionEntryTypes';

/** The general information of a new entry under its scheme; its first save opens the entry's hub. */
const GeneralInputPage: AppScreen = function GeneralInputPage({
  navigation,
}: ScreenProps<'GeneralInputPage'>) {
  // Called once here and passed whole to each row, so that rows and start button work on one set
  // of choices.
  const general = useGeneralInput(navigation);
  const { groups, start } = general;
  // With no groups the page stays blank, and the start button is missing too, so an entry cannot
  // be started before its rows are known.
  return (
    <View style={entryStyles.page} testID="general-input">
      {groups.length > 0 ? (
        <>
          <ScrollView style={styles.fill}>
            {groups.map((group, index) => (
              <View key={index} style={styles.group}>
                {group.map((key) => (
                  <GeneralRow key={key} general={general} rowKey={key} />
                ))}
              </View>
            ))}
          </ScrollView>
          <Text style={styles.tip}>点击开始录入数据后，通用信息将不能修改</Text>
          <ThrottlePressable
            style={entryStyles.bottomButton}
            testID="general-input-start"
            onPress={() => void start()}
          >
            <Text style={entryStyles.bottomButtonText}>开始录入数据</Text>
          </ThrottlePressable>
        </>
      ) : null}
    </View>
  );
};
GeneralInputPage.routerName = 'GeneralInputPage';
GeneralInputPage.navigationOptions = { title: '录入通用信息' };
export default GeneralInputPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  group: { marginTop: 8, backgroundColor: COLORS.background_1 },
  tip: { marginHorizontal: 12, marginTop: 8, fontSize: TYPE_SCALE.caption, color: COLORS.font_3 },
});
