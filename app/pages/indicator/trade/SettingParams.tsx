/*
 * Collects the parameters of one trade indicator and sends a subscription for it. The indicator's
 * id and `isShowEnergy` flag come from the route, where SubscriptionPage puts them by spreading
 * the pressed row. Each row here opens a picker screen whose callback writes `area` or `energy`,
 * and the subscribe button passes both through `refuseSubscription` before it dispatches. Which
 * values are required is decided in tradeModel, not here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useAppDispatch } from '../../../../state/useAppSelector';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { subscriptionActions as actions } from '../slices/subscriptionActions';
import { loadAreaTree, refuseSubscription, showsEnergy } from './tradeModel';
import '../indicatorTypes';

/** "参数配置": the area, and the energy type where the indicator wants one, then "马上订阅". */
const SettingParams: AppScreen = function SettingParams({ navigation }: ScreenProps<'SettingParams'>) {
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render only, so the indicator stays the one the screen was
  // opened with.
  const [indicator] = useState<Record<string, unknown>>(() => ({
    id: navigation.getParam('id'),
    isShowEnergy: navigation.getParam('isShowEnergy'),
  }));
  const [area, setArea] = useState<Record<string, unknown> | undefined>(undefined);
  // The position is kept beside the record so that reopening the picker can highlight the earlier
  // choice.
  const [energy, setEnergy] = useState<{ type: Record<string, unknown>; index: number } | undefined>(
    undefined,
  );

  const pickArea = async () => {
    // `loadAreaTree` catches a failed load itself and then gives the earlier tree or an empty
    // list, so the picker opens either way.
    const tree = await loadAreaTree();
    navigation.push('TreeList', {
      title: '区域选择',
      dataList: tree as PickerOption[],
      callback: (node: PickerOption) => setArea(node as Record<string, unknown>),
    });
  };

  const pickEnergy = async () => {
    const defaultIndex = energy?.index ?? 0;
    const energyList = await dispatch(actions.getEnergyTypeList());
    navigation.push('EnergyTypeSelect', {
      energyList,
      defaultIndex,
      callback: (type, index) => setEnergy({ type, index }),
    });
  };

  const subscribe = async () => {
    // Showing and requiring follow different rules: with `isShowEnergy` 2 the energy row shows,
    // yet an empty type passes; only 1 makes it required.
    const refusal = refuseSubscription(indicator, area, energy?.type);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // `energyId` goes out as an empty string when no type was picked. Going back waits for the
    // dispatch, so a rejected one leaves the screen open with the picks intact.
    await dispatch(
      actions.subscribeAddMethod({
        tradeSubscribeId: indicator.id,
        subType: 0,
        areaId: area?.id,
        energyId: energy?.type.energyTypeId ?? '',
      }),
    );
    navigation.goBack();
  };

  const row = (label: string, value: string, testID: string, onPress: () => void) => (
    <ThrottleTouchOpacity testID={testID} style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value || '请选择'}
      </Text>
      <KitIcon name="right.png" width={14} />
    </ThrottleTouchOpacity>
  );

  return (
    <View style={styles.page} testID="setting-params">
      {row('区域选择', text(area?.name), 'setting-area', () => void pickArea())}
      {showsEnergy(indicator)
        ? row('能耗选择', text(energy?.type.name), 'setting-energy', () => void pickEnergy())
        : null}
      <View style={styles.fill} />
      <ThrottleTouchOpacity testID="setting-subscribe" style={styles.button} onPress={() => void subscribe()}>
        <Text style={styles.buttonText}>马上订阅</Text>
      </ThrottleTouchOpacity>
    </View>
  );
};
SettingParams.routerName = 'SettingParams';
SettingParams.navigationOptions = { title: '参数配置' };
export default SettingParams;

/**
 * `fill` takes the height the rows leave over, which keeps the subscribe button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 10, backgroundColor: CLASSIC_ROLES.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    marginBottom: 1,
    backgroundColor: ROLES.surface,
  },
  label: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  value: {
    flex: 1,
    marginHorizontal: 10,
    textAlign: 'right',
    fontSize: TYPE_SCALE.body,
    color: ROLES.textSecondary,
  },
  fill: { flex: 1 },
  button: {
    height: 48,
    margin: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.primary,
  },
  buttonText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.onPrimary },
});
