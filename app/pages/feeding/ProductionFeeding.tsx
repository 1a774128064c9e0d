/*
 * Lays out the feeding screen as three sections inside one scroll view, all reading the single
 * object that useProductionFeeding returns. The picker modal is mounted beside the scroll view,
 * not in it, and its ref is stored in that same object, so code that holds the object can reach
 * the modal.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES } from '../../../core/theme';
import { PickerModal } from '../../components/pickers/PickerModal/PickerModal';
import { FeedingHead, FeedingMaterials, FeedingTransfer } from './FeedingSections';
import { useProductionFeeding } from './useProductionFeeding';
import './feedingTypes';

/** Feeds material to one production task: unit, day, shift, times, materials and a transfer. */
const ProductionFeeding: AppScreen = function ProductionFeeding({
  navigation,
}: ScreenProps<'ProductionFeeding'>) {
  // One call serves the three sections and the modal, so what one section changes through this
  // object is what the others read.
  const feeding = useProductionFeeding(navigation);
  return (
    <View style={styles.page} testID="production-feeding">
      <ScrollView keyboardShouldPersistTaps="handled">
        <FeedingHead feeding={feeding} />
        <FeedingMaterials feeding={feeding} />
        <FeedingTransfer feeding={feeding} />
      </ScrollView>
      <PickerModal ref={feeding.picker} />
    </View>
  );
};
ProductionFeeding.routerName = 'ProductionFeeding';
ProductionFeeding.navigationOptions = { title: '物料投放' };
export default ProductionFeeding;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
});
