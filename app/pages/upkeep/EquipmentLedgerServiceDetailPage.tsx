/*
 * Draws a finished task from two sources. The machine's code and name come straight from the
 * navigation parameters, while the outcomes and spares come from the equipmentLedgerServiceDetail
 * slice. On opening, an effect clears that slice and then starts a load for the uid in the
 * parameters. The page keeps no loaded data itself, so results reach the screen only when the
 * slice changes and the selector redraws it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import { initActionCreator, resetActionCreator } from './slices/equipmentLedgerServiceDetailActions';
import { PALETTE, type AppScreen, type ScreenProps } from './upkeepFacilities';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

// One finished overhaul task as the equipment ledger shows it: the machine, each item's outcome and
// the spares consumed. The entries live in the ledger's slice, emptied before each load.

const EquipmentLedgerServiceDetailPage: AppScreen<ScreenProps<'EquipmentLedgerServiceDetailPage'>> =
  function EquipmentLedgerServiceDetailPage({ navigation }: ScreenProps<'EquipmentLedgerServiceDetailPage'>) {
    const dispatch = useAppDispatch();
    // The initialiser runs on the first render only, so this object keeps one identity. That
    // matters because the effect below depends on it: a fresh literal on each render would clear
    // and load the slice again after every store update. A missing code or name becomes an empty
    // text, while uid is passed on as it came.
    const [route] = useState(() => ({
      uid: navigation.getParam('uid'),
      code: navigation.getParam('code') ?? '',
      name: navigation.getParam('name') ?? '',
    }));
    // The two lists have different shapes: indicator is itself the list, while the spares sit
    // under parts.data. Both are mapped without a check, so the slice has to hold arrays even
    // right after a reset.
    const { indicator, parts } = useAppSelector((state) => state.equipmentLedgerServiceDetail);

    // Neither dependency changes between renders, so later slice updates redraw the page without
    // starting another load.
    useEffect(() => {
      // Must come before the load. The slice outlives this page, so without the reset the entries
      // of a task opened earlier would stay on screen until the new answer arrives.
      dispatch(resetActionCreator());
      // The result is deliberately not awaited; the page learns how the load went only through the
      // slice.
      void dispatch(initActionCreator(route.uid));
    }, [dispatch, route]);

    return (
      <View style={styles.page} testID="ledger-overhaul-detail">
        <NaviHeader
          title="检修详情"
          style={styles.header}
          renderLeft={() => <NaviItem imageName="left.png" onPress={() => navigation.goBack()} />}
        />
        <ScrollView style={styles.body}>
          <Text style={styles.section}>基础信息</Text>
          <Row title="设备编码" value={route.code} />
          <Row title="设备名称" value={route.name} />
          <View style={styles.band} />
          <Text style={styles.section}>检修指标</Text>
          {indicator.map((entry, index) => {
            // Only the exact text SUCCESS counts as done. Any other status, a missing one
            // included, is shown as 无法检修.
            const done = entry.itemStatus === 'SUCCESS';
            // One colour serves both the dot and the description, so the two cannot disagree about
            // the outcome.
            const color = done ? PALETTE.ST1 : PALETTE.F2;
            return (
              <View key={index} style={styles.row} testID={`ledger-indicator-${index}`}>
                <Text style={styles.rowTitle}>{done ? '已检修' : '无法检修'}</Text>
                <View style={styles.outcome}>
                  <View style={[styles.dot, { backgroundColor: color }]} />
                  <Text style={[styles.outcomeText, { color }]} numberOfLines={2}>
                    {String(entry.maintainDescription ?? '')}
                  </Text>
                </View>
              </View>
            );
          })}
          <View style={styles.band} />
          <Text style={[styles.section, styles.centred]}>备件信息</Text>
          <View style={styles.tableHead}>
            {['备件名称', '数量', '规格型号'].map((heading) => (
              <Text key={heading} style={[styles.cell, styles.headCell]}>
                {heading}
              </Text>
            ))}
          </View>
          {parts.data.map((spare, index) => (
            <View key={index} style={styles.tableRow} testID={`ledger-spare-${index}`}>
              <Text style={styles.cell}>{String(spare.materialName ?? '')}</Text>
              <Text style={styles.cell}>{String(spare.quantity ?? '')}</Text>
              <Text style={styles.cell}>{String(spare.description ?? '')}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  };
// The same text is the key given to ScreenProps above, so a rename has to change both.
EquipmentLedgerServiceDetailPage.routerName = 'EquipmentLedgerServiceDetailPage';
// The null header turns off the navigator's own bar, because the page draws a NaviHeader with its
// own back button.
EquipmentLedgerServiceDetailPage.navigationOptions = { title: '检修详情', header: null };

export default EquipmentLedgerServiceDetailPage;

/**
 * Takes plain text only, which is why the route values are defaulted to an empty text before they
 * get here.
 */
function Row({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Defined after the components but read only while they render, when the module has finished
 * loading. The heading cells and the spare cells share flex 1, and their rows share the 16 side
 * margin, which keeps the three columns aligned. The fixed 96 width of rowTitle lines up the
 * values beside it, and flexShrink on outcomeText lets a long description wrap instead of pushing
 * its dot out of the row.
 */
const styles = StyleSheet.create({
  // the screen keeps the phone's height: its lists and bars scroll and stay inside it
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ROLES.surface },
  header: { position: 'relative' },
  body: { flex: 1 },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: TYPE_SCALE.subtitle,
    fontWeight: '500',
    color: ROLES.text,
  },
  centred: { textAlign: 'center' },
  band: { height: 8, backgroundColor: ROLES.fill },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  rowTitle: { width: 96, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  rowValue: { flex: 1, textAlign: 'right', fontSize: TYPE_SCALE.body, color: ROLES.text },
  outcome: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  outcomeText: { flexShrink: 1, fontSize: TYPE_SCALE.body },
  tableHead: { flexDirection: 'row', backgroundColor: CLASSIC_ROLES.fill, marginHorizontal: 16 },
  tableRow: {
    flexDirection: 'row',
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  cell: { flex: 1, paddingVertical: 10, textAlign: 'center', fontSize: TYPE_SCALE.small, color: ROLES.text },
  headCell: { color: ROLES.hint },
});
