/*
 * Lists fixed to-do rows, each with a print button when the printer hook reports support, and
 * below them links to the printer and Bluetooth screens and the measuring section. A print press
 * hands the whole row to printQrcode from the hook; the page keeps no state of its own and shows
 * no result of the print. The page's navigation object is passed down, so the measuring section
 * pushes its scan screens onto the same stack.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import { COLORS, PALETTE, SWATCHES } from '../../core/theme/colors';
import type { AppScreen, ScreenProps } from '../../core/navigation/screenTypes';
import { usePrinter } from '../../device/printing/usePrinter';
import { MeasureSection } from './MeasureSection';

// Quality-inspection to-do rows with their "printer" operation, as the to-do list offers it.

export const DEMO_ROWS = [
  { bizId: 'QC-1001', checkId: 'C-1001', materialId: 'M-6205', title: '来料检验 轴承6205 批次20240506' },
  { bizId: 'QC-1002', checkId: 'C-1002', materialId: 'M-6205', title: '来料检验 轴承6205 批次20240507' },
  { bizId: 'QC-1003', checkId: 'C-1003', materialId: 'M-7000', title: '来料检验 密封圈7000' },
  { bizId: 'QC-1004', checkId: 'C-1004', materialId: 'M-6205', title: '来料检验 轴承6205 批次20240508' },
  { bizId: 'QC-1005', checkId: 'C-1005', materialId: 'M-6205', title: '来料检验 轴承6205 批次20240509' },
];

const PrintDemoPage: AppScreen<ScreenProps> = function PrintDemoPage({ navigation }) {
  // Without Bluetooth print support the rows still render, but their print buttons are left out
  // altogether, not disabled.
  const { isSupportBluetoothPrint, printQrcode } = usePrinter();
  return (
    <ScrollView style={styles.page} testID="print-demo">
      {DEMO_ROWS.map((row) => (
        <View key={row.bizId} style={styles.row} testID={`todo-${row.bizId}`}>
          <View style={styles.text}>
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.sub}>{row.bizId}</Text>
          </View>
          {isSupportBluetoothPrint ? (
            <ThrottleTouchOpacity
              style={styles.button}
              onPress={() => void printQrcode(row)}
              testID={`print-${row.bizId}`}
            >
              <Text style={styles.buttonText}>打印</Text>
            </ThrottleTouchOpacity>
          ) : null}
        </View>
      ))}
      <ThrottleTouchOpacity
        style={styles.link}
        onPress={() => navigation.push('printer-list')}
        testID="open-printer-list"
      >
        <Text style={styles.linkText}>蓝牙打印机</Text>
      </ThrottleTouchOpacity>
      <ThrottleTouchOpacity
        style={styles.link}
        onPress={() => navigation.push('bluetooth-manage')}
        testID="open-bluetooth-manage"
      >
        <Text style={styles.linkText}>蓝牙管理</Text>
      </ThrottleTouchOpacity>
      <MeasureSection navigation={navigation} />
    </ScrollView>
  );
};

// The route name and options are properties of the component function, so code that mounts the
// page can read them without rendering it.
PrintDemoPage.routerName = 'PrintDemo';
PrintDemoPage.navigationOptions = { title: '质检待办' };
export default PrintDemoPage;

/**
 * The page reads these styles only while rendering, after the module has been evaluated, which is
 * why the const may stand below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background_1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SWATCHES.white,
    padding: 16,
    marginBottom: 1,
  },
  text: { flex: 1 },
  title: { fontSize: 15, color: COLORS.font_1 },
  sub: { fontSize: 12, color: COLORS.font_3, marginTop: 4 },
  button: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4, backgroundColor: PALETTE.ST1 },
  buttonText: { color: SWATCHES.white, fontSize: 14 },
  link: { padding: 16, alignItems: 'center' },
  linkText: { color: PALETTE.ST1, fontSize: 15 },
});
