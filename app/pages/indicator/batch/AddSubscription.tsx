/*
 * Lets the user fill in one batch subscription: an area picked from a tree, a period picked from a
 * bottom sheet, and any number of indicators picked from a list. The form lives in the focus slice
 * and not in the component, so the picker screens hand their choice back through callbacks that
 * dispatch into it, and this page redraws from the store. Confirming in the header checks the held
 * form, sends it, resets it and returns through the navigation object that the opener passed in.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useAppDispatch, useAppSelector } from '../../../../state/useAppSelector';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { arr, bottomArr } from '../detail/subscriptionChart';
import { TRADE_COLORS } from '../palette';
import { focusActions as actions } from '../slices/focusActions';
import { areaRoots, batchBody, refuseBatch } from './batchForm';
import { HeaderConfirm } from './HeaderConfirm';

/** "新增订阅" of the older home: an area, by day or by month, and indicators, sent as one batch. */
const AddSubscription: AppScreen = function AddSubscription({ navigation }: ScreenProps<'AddSubscription'>) {
  const dispatch = useAppDispatch();
  const form = useAppSelector((state) => state.focus);
  const [sheet, setSheet] = useState(false);
  // Turns true at the first `didFocus` and stays so; until then a press on the header button is
  // ignored. It is a ref because nothing drawn depends on it.
  const opened = useRef(false);

  const submit = async () => {
    if (!opened.current) return;
    // Fetches the form at the moment of the press, so the check and the body sent are based on the
    // same values.
    const held = dispatch(actions.held());
    const refusal = refuseBatch(held);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // The reset waits for the add; if the add throws, the form keeps its values and the page does
    // not go back.
    await dispatch(actions.indexSubscribeAdd(batchBody(held)));
    dispatch(actions.initDefaultData());
    // Both the return and the opener's `callback` depend on the `navigation` param; without it the
    // page stays open with an empty form.
    const opener = navigation.getParam('navigation');
    if (opener) {
      opener.goBack?.();
      navigation.getParam('callback')?.();
    }
  };
  // The header button is installed once per navigation object, while `submit` is created on each
  // render. Calling through this ref makes the button run the newest one.
  const latest = useRef(submit);
  latest.current = submit;

  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => <HeaderConfirm testID="batch-confirm" onPress={() => void latest.current()} />,
    });
    const focus = navigation.addListener('didFocus', () => {
      opened.current = true;
    });
    return () => focus.remove();
  }, [navigation]);

  // Opens the picker for a row. For the area and the indicators the data is loaded first, since
  // the pushed screen gets its list as a param and would not see a later load.
  const press = async (key: string) => {
    if (key === 'area') {
      await dispatch(actions.getAreaTree());
      navigation.push('TreePage', {
        title: '区域选择',
        type: 'single',
        dataList: areaRoots(dispatch(actions.held()).areaList),
        // `held()` is asked again after the load because `form` in this closure is still the value
        // from the render before it.
        callback: (chosen: unknown[]) => {
          const node = chosen[0];
          // Confirming with nothing chosen gives undefined here, and the area set earlier is kept.
          if (node && typeof node === 'object')
            dispatch(actions.setDatas({ areas: { ...(node as object) } }));
        },
      });
    } else if (key === 'time') setSheet(true);
    else {
      await dispatch(actions.indexSubscribeList());
      navigation.push('SubscriptionList', {
        items: dispatch(actions.held()).indexList,
        // The returned list replaces the chosen indicators as a whole; it is not added to them.
        callback: (chosen) => dispatch(actions.setDatas({ datas: chosen })),
      });
    }
  };

  // Only the area and the period show a value in their row; chosen indicators are listed under the
  // rows instead, so their row stays blank.
  const valueOf = (key: string) =>
    key === 'area' ? text(form.areas.name) : key === 'time' ? text(form.times.title) : '';

  // Indicators are deleted by position, not by name: with three chosen, deleting index 1 keeps 0
  // and 2, even if two share a name. The position is also part of the key, so equal names do not
  // clash.
  return (
    <View style={styles.page} testID="batch-subscription">
      <ScrollView>
        {arr.map((row) => (
          <ThrottleTouchOpacity
            key={row.key}
            testID={`batch-row-${row.key}`}
            style={styles.row}
            onPress={() => void press(row.key)}
          >
            <Text style={styles.star}>*</Text>
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.value} numberOfLines={1}>
              {valueOf(row.key)}
            </Text>
            <KitIcon name="right.png" width={14} />
          </ThrottleTouchOpacity>
        ))}
        {form.datas.map((entry, index) => (
          <View key={`${text(entry.name)}-${index}`} style={styles.chosen} testID={`batch-chosen-${index}`}>
            <ThrottleTouchOpacity
              accessibilityRole="button"
              accessibilityLabel="删除"
              testID={`batch-delete-${index}`}
              onPress={() =>
                dispatch(actions.setDatas({ datas: form.datas.filter((_, at) => at !== index) }))
              }
            >
              <KitIcon name="subscriptionDel.png" width={18} />
            </ThrottleTouchOpacity>
            <Text style={styles.chosenName}>{text(entry.name)}</Text>
          </View>
        ))}
      </ScrollView>
      <Modal transparent visible={sheet} animationType="fade" onRequestClose={() => setSheet(false)}>
        <View style={styles.sheetPage} testID="batch-time-sheet">
          <ThrottleTouchOpacity testID="batch-time-dim" style={styles.dim} onPress={() => setSheet(false)} />
          <View style={styles.sheet}>
            {bottomArr.map((entry) => (
              <ThrottleTouchOpacity
                key={entry.key}
                testID={`batch-time-${entry.key}`}
                style={[styles.sheetRow, entry.key === 'cancel' && styles.sheetCancel]}
                onPress={() => {
                  // The sheet closes for whichever entry is pressed; only entries other than
                  // `cancel` go on to change the period.
                  setSheet(false);
                  if (entry.key !== 'cancel') dispatch(actions.setDatas({ times: { ...entry } }));
                }}
              >
                <Text style={styles.sheetText}>{entry.title}</Text>
              </ThrottleTouchOpacity>
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
};
AddSubscription.routerName = 'AddSubscription';
AddSubscription.navigationOptions = { title: '新增订阅' };
export default AddSubscription;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: TRADE_COLORS.tabBorder,
  },
  star: { marginRight: 4, color: TRADE_COLORS.star },
  title: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  value: {
    flex: 1,
    marginHorizontal: 10,
    textAlign: 'right',
    fontSize: TYPE_SCALE.body,
    color: ROLES.textSecondary,
  },
  chosen: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  chosenName: { marginLeft: 10, fontSize: TYPE_SCALE.body, color: ROLES.text },
  sheetPage: { flex: 1 },
  dim: { flex: 1, backgroundColor: TRADE_COLORS.dim },
  sheet: { height: 160, backgroundColor: TRADE_COLORS.tabBorder },
  sheetRow: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 1,
    backgroundColor: ROLES.surface,
  },
  sheetCancel: { marginTop: 8 },
  sheetText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
});
