/*
 * Lays out the detail screen of a modulation, while its state and its saving live in the
 * useModulationDetail hook. The hook's result goes whole to both sections, so fields and materials
 * work on the same record.
 */
import { ScrollView, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { confirmNaviOptions } from '../../components/pickerOptions/confirmNaviOptions';
import { entryStyles } from './entryParts';
import { ModulationFields, ModulationMaterials } from './ModulationSections';
import { useModulationDetail } from './useModulationDetail';
import './productionEntryTypes';

/** One product modulation: created, edited while being entered, or shown once submitted. */
const ProductionModulationDetailPage: AppScreen = function ProductionModulationDetailPage({
  navigation,
}: ScreenProps<'ProductionModulationDetailPage'>) {
  const detail = useModulationDetail(navigation);
  const { canEdit, save } = detail;
  // The save button sits outside the scroll view, so it doesn't scroll away with the fields, and
  // it is drawn only while the hook allows editing.
  return (
    <View style={entryStyles.page} testID="modulation-detail">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ModulationFields detail={detail} />
        <ModulationMaterials detail={detail} />
      </ScrollView>
      {canEdit ? (
        <ThrottlePressable
          style={entryStyles.bottomButton}
          testID="modulation-save"
          onPress={() => void save()}
        >
          <Text style={entryStyles.bottomButtonText}>保存</Text>
        </ThrottlePressable>
      ) : null}
    </View>
  );
};
ProductionModulationDetailPage.routerName = 'ProductionModulationDetailPage';
ProductionModulationDetailPage.navigationOptions = confirmNaviOptions;
export default ProductionModulationDetailPage;
