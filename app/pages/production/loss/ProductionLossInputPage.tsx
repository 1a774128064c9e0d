/*
 * Draws the loss entry screen as one scrolling page and gives its state to LossRows.
 * useProductionLoss holds the form, the pickers and the submit, so the page has no state of its
 * own. The header's 确定 sits outside the component, so it reaches the submit through the onSubmit
 * route param.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { ScreenOptions, ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES } from '../../../../core/theme';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import '../productionRouteParams';
import { LossRows } from './LossRows';
import { useProductionLoss } from './useProductionLoss';

/** A material loss against one production task: where, when, by which shift and team, how much, why. */
export default function ProductionLossInputPage({ navigation }: ScreenProps<'ProductionLossInputPage'>) {
  const loss = useProductionLoss(navigation);
  return (
    <ScrollView style={styles.page} testID="production-loss" keyboardShouldPersistTaps="handled">
      <LossRows loss={loss} />
    </ScrollView>
  );
}

ProductionLossInputPage.routerName = 'ProductionLossInputPage';
ProductionLossInputPage.navigationOptions = ({
  navigation,
}: {
  navigation: AppNavigation<'ProductionLossInputPage'>;
}): ScreenOptions => ({
  title: '损耗录入',
  // The param is read at the press: the hook sets it after mounting, and a press before that does
  // nothing.
  headerRight: () => (
    <NaviItem title="确定" testID="loss-submit" onPress={() => navigation.getParam('onSubmit')?.()} />
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
});
