/*
 * Lists the modulations of the chosen range and opens the detail page for a new or an existing
 * one. The range hook supplies rows, loaded flag, reload function and chips; the reload runs on
 * mount, and is passed on to the detail page and the delete confirmation as their callback.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { ActionCodeGuard } from '../../components/permission/ActionCodeGuard';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { SwipeRow } from '../../components/touchables/SwipeRow';
import { NoRows, RowLines, confirmDelete, entryStyles, useRangeRows } from './entryParts';
import { modulationRowLines, modulationStatusLook } from './modulationModel';
import { loadWithToast } from './productionEntryService';
import './productionEntryTypes';

type Row = Record<string, unknown>;

/** The modulations entered today or over the last days; those being entered may be deleted. */
const ProductionModulation: AppScreen = function ProductionModulation({
  navigation,
}: ScreenProps<'ProductionModulation'>) {
  const { rows, loaded, load, chips } = useRangeRows((bounds) => loadWithToast('getModulations', bounds));

  // Sets the add button and loads the rows. The button is wrapped in a guard for the add/edit
  // action code, while opening a row below has no such guard.
  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <ActionCodeGuard actionCode="add/edit">
          <NaviItem
            title="新增"
            testID="modulation-add"
            onPress={() => navigation.push('ProductionModulationDetailPage', { callback: () => void load() })}
          />
        </ActionCodeGuard>
      ),
    });
    void load();
  }, [load, navigation]);

  // The request is passed as a function, leaving it to the confirmation to start it; the second
  // function reloads the list.
  const remove = (row: Row) =>
    confirmDelete(
      () => loadWithToast('deleteModulation', { id: row.id }),
      () => void load(),
    );

  return (
    <ScrollView style={entryStyles.page} testID="production-modulation">
      {chips}
      {rows.map((row, index) => {
        // The same look supplies the chip and the right to delete. canDelete is tested twice, to
        // disable the swipe button and again in its handler.
        const look = modulationStatusLook(row.status);
        return (
          <View key={`${text(row.id)}-${index}`} style={entryStyles.card} testID={`modulation-${index}`}>
            <SwipeRow
              testID={`modulation-${index}-swipe`}
              buttonDisabled={!look.canDelete}
              onButtonPress={() => look.canDelete && remove(row)}
            >
              <ThrottlePressable
                style={entryStyles.cardBody}
                onPress={() =>
                  navigation.push('ProductionModulationDetailPage', {
                    uid: row.id,
                    // Passing a uid is what tells this call from the add button's, which sends
                    // only the callback.
                    callback: () => void load(),
                  })
                }
              >
                <RowLines lines={modulationRowLines(row)} chip={look} />
              </ThrottlePressable>
            </SwipeRow>
          </View>
        );
      })}
      {loaded && rows.length === 0 ? <NoRows /> : null}
    </ScrollView>
  );
};
ProductionModulation.routerName = 'ProductionModulation';
ProductionModulation.navigationOptions = { title: '产品调制' };
export default ProductionModulation;
