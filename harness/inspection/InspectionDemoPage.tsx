/*
 * Shows buttons and text fields that push editor and picker routes, then displays what comes back
 * from them. Callbacks travel in the route params: those of the editors and of the free-form route
 * raise a counter, while those of the two pickers write names or a number into one text line at
 * the bottom. That line also reports parameter text that fails to parse. The typed record number,
 * route name and parameter text sit in local state until a button uses them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { setHeaderOptions, type KitScreenProps } from '../../app/components/kitBase/kitNavigation';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import { COLORS } from '../../app/pages/inspection/inspectionServices';
import type { StoreRow } from '../../app/pages/inspection/pickers/StoreSelectPage';

// Developer-only launcher of the record editors and the pickers, for the browser flows: the process
// editor on the demo standard, and any editor by route name with its params as JSON text.

export default function InspectionDemoPage({ navigation }: KitScreenProps<unknown>) {
  const [saved, setSaved] = useState(0);
  const [recordId, setRecordId] = useState('');
  const [picked, setPicked] = useState('');
  const [routeName, setRouteName] = useState('');
  const [routeParams, setRouteParams] = useState('');
  // Blank or whitespace-only text counts as `{}`, so a route without params needs no typing. Text
  // that fails to parse leaves a message and returns before the push, so the stack stays as it
  // was.
  const openRoute = () => {
    let params: unknown;
    try {
      params = routeParams.trim() === '' ? {} : JSON.parse(routeParams);
    } catch {
      setPicked('参数不是JSON');
      return;
    }
    navigation.push(
      routeName as never,
      {
        ...(params as Record<string, unknown>),
        // Placed after the spread so that it wins over a `callback` key in the typed JSON, which
        // could not hold a function anyway. Typed `null` parses and spreads to no keys, leaving
        // only this callback.
        callback: () => setSaved((n) => n + 1),
      } as never,
    );
  };
  useEffect(() => setHeaderOptions(navigation, { title: '检验示例' }), [navigation]);
  // `field` and `button` are plain functions called during render, not components. As components
  // declared in here they would get a new identity on each render, and the input would remount and
  // lose focus at each keystroke.
  const field = (
    value: string,
    onChangeText: (text: string) => void,
    placeholder: string,
    testID: string,
  ) => (
    <TextInput
      testID={testID}
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
    />
  );
  const button = (label: string, onPress: () => void, testID: string) => (
    <ThrottleTouchOpacity accessibilityRole="button" testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </ThrottleTouchOpacity>
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="inspection-demo">
      <Text style={styles.note}>{`已回调 ${saved} 次`}</Text>
      {button(
        '新建过程检验',
        () =>
          navigation.push('ProgressInspectionDetailPage', {
            materialId: 'mat-pp-t30s',
            templateMaterialId: 'tm-pp',
            templateStandardId: 'std-pp-2024',
            // The updater form matters because the pushed screen keeps this closure: two calls
            // take the count from 0 to 2, where `saved + 1` would give 1 both times.
            callback: () => setSaved((n) => n + 1),
          }),
        'demo-new',
      )}
      {field(recordId, setRecordId, '检验记录编号', 'demo-record-id')}
      {button(
        '打开检验记录',
        () =>
          navigation.push('ProgressInspectionDetailPage', {
            checkingMaterialId: recordId,
            callback: () => setSaved((n) => n + 1),
          }),
        'demo-open',
      )}
      {button(
        '库位选择（多选）',
        () =>
          navigation.push('StoreSelectPage', {
            list: [],
            multiple: true,
            hasUnselected: true,
            checkPermission: true,
            // several chosen: the picker hands back a list
            callback: (rows: StoreRow | StoreRow[]) =>
              setPicked((rows as StoreRow[]).map((row) => row.storeName).join(';')),
          }),
        'demo-store',
      )}
      {button(
        '选择生产工单',
        () =>
          navigation.push('quality-produce-work-order-selector-page', {
            value: '',
            searchParams: {},
            // An order without a number empties the line, replacing whatever an earlier pick left
            // there.
            callback: (order: { workOrderNumber?: string }) => setPicked(order.workOrderNumber ?? ''),
          }),
        'demo-work-order',
      )}
      {field(routeName, setRouteName, '页面名称', 'demo-route')}
      {field(routeParams, setRouteParams, '页面参数(JSON)', 'demo-params')}
      {button('打开页面', openRoute, 'demo-go')}
      <Text style={styles.note} testID="demo-picked">
        {picked}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background_2 },
  content: { padding: 16, gap: 12 },
  note: { color: COLORS.font_2, fontSize: 14 },
  input: { height: 44, borderRadius: 6, backgroundColor: COLORS.background_1, paddingHorizontal: 12 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.font_4, fontSize: 16 },
});
