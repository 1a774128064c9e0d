/*
 * Lets the user pick one record from the `energyList` route param and passes it back to the screen
 * that opened this one. The list, the position to highlight and the `callback` all arrive as route
 * params, so nothing is loaded or stored here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecordList, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { TRADE_COLORS } from '../palette';

/** "能源选择": one button per energy type; a press hands it back and leaves. */
const EnergyTypeSelect: AppScreen = function EnergyTypeSelect({
  navigation,
}: ScreenProps<'EnergyTypeSelect'>) {
  const list = asRecordList(navigation.getParam('energyList'));
  // A position in the list, not an id. Without the param, or when SettingParams sends 0 because
  // nothing is picked yet, the first button is highlighted although no choice has been handed
  // back.
  const chosen = navigation.getParam('defaultIndex') ?? 0;
  return (
    <View style={styles.page} testID="energy-type-select">
      <ScrollView contentContainerStyle={styles.wrap}>
        {list.map((type, index) => {
          const on = index === chosen;
          return (
            <ThrottleTouchOpacity
              key={`${text(type.energyTypeId)}-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`energy-type-${index}`}
              style={[styles.button, on && styles.buttonOn]}
              onPress={() => {
                // Called before leaving, so the opening screen is told of the choice before it
                // shows again; without a callback the press just goes back.
                navigation.getParam('callback')?.(type, index);
                navigation.goBack();
              }}
            >
              <Text style={[styles.text, on && styles.textOn]}>{text(type.name)}</Text>
            </ThrottleTouchOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
};
EnergyTypeSelect.routerName = 'EnergyTypeSelect';
EnergyTypeSelect.navigationOptions = { title: '能源选择' };
export default EnergyTypeSelect;

/**
 * The selected variants come later in the style arrays, so their colours win over the base
 * button's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  button: {
    minWidth: 80,
    height: 34,
    margin: 6,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: TRADE_COLORS.tabBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { borderColor: CLASSIC_ROLES.primary, backgroundColor: CLASSIC_ROLES.primary },
  text: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  textOn: { color: CLASSIC_ROLES.onPrimary },
});
