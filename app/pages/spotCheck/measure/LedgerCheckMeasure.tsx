/*
 * Hosts the measuring panel for quantities chosen by the page that opened it, passing its callback
 * through so the samples go straight back there.
 */
import { StyleSheet, View } from 'react-native';
import { MeasurePanel } from './MeasurePanel';
import { type AppScreen, type ScreenProps } from '../spotCheckFacilities';
import './measureTypes';
import { ROLES } from '../../../../core/theme';

// The instrument quantities of one check content measured for the execution page, which takes the
// samples back through `callback`.
const LedgerCheckMeasure: AppScreen<ScreenProps<'ledger-check-measure'>> = function LedgerCheckMeasure({
  navigation,
}: ScreenProps<'ledger-check-measure'>) {
  const measureParams = navigation.getParam('measureParams');
  const callback = navigation.getParam('callback');
  // Without quantities the panel is never mounted, so no instrument is started; the screen is just
  // an empty page. A `callback` that isn't a function is likewise dropped instead of being handed
  // to the panel.
  if (!Array.isArray(measureParams) || measureParams.length === 0)
    return <View style={styles.page} testID="ledger-check-measure" />;
  return (
    <View style={styles.page} testID="ledger-check-measure">
      <MeasurePanel
        measureParams={measureParams}
        callback={typeof callback === 'function' ? callback : undefined}
        confirmText="结束并保存"
        confirmBtnType="danger"
        navigation={navigation}
      />
    </View>
  );
};
LedgerCheckMeasure.routerName = 'ledger-check-measure';
LedgerCheckMeasure.navigationOptions = { title: '点检测量2' };

export default LedgerCheckMeasure;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ROLES.surface } });
