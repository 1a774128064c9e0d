/*
 * Displays finished measurements as one chart per parameter under a shared header of values. A
 * message from any chart is turned into a sample index, and that one index is applied to all
 * parameters, so the header shows them side by side at the same position. The entries are taken
 * once from the route and never change here; only the selected index and the displayed time do.
 */
import { useMemo, useState } from 'react';
import { text } from '../../../../core/decoders/answerDecoders';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../../components/chartPage/TitleBar';
import { TrendLineChart } from '../../../components/chartPage/TrendLineChart';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { StatusBar } from '../../../components/touchables/containers';
import { getImage } from '../../../../core/images/getImage';
import { type AppScreen, type ScreenProps } from '../spotCheckFacilities';
import { pointedHeader, pointedIndex, resultChartOptions, type TrendEntry } from './measureResultModel';
import './measureTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

// The samples of one content's parameters, one chart each with the standard drawn in; pointing at a
// sample on any chart shows every parameter's value at that position in the header.
const LedgerCheckMeasureResult: AppScreen<ScreenProps<'ledger-check-measure-result'>> =
  function LedgerCheckMeasureResult({ navigation }: ScreenProps<'ledger-check-measure-result'>) {
    // Read once, when the page mounts, so the array keeps its identity and the memos below hold. A
    // parameter that isn't an array becomes an empty list, which leaves the header without entries
    // and the page without charts.
    const [entries] = useState<TrendEntry[]>(() => {
      const given = navigation.getParam('measureParams');
      return Array.isArray(given) ? given : [];
    });
    const equipmentPart = navigation.getParam('equipmentPart') ?? '';
    // Starts at the last sample of the first entry: 100 values give index 99. With no entry or no
    // values it's -1, which points at no sample.
    const [selected, setSelected] = useState(() => (entries[0]?.data?.values?.length ?? 0) - 1);
    const [time, setTime] = useState('');
    const header = useMemo(() => pointedHeader(entries, selected), [entries, selected]);
    // Sets state during rendering, which React allows for a component's own state as long as a
    // condition ends it; here the two times are equal on the next pass. A position without a time
    // leaves the last known one on display.
    if (header.time !== undefined && header.time !== time) setTime(header.time);
    // Doesn't depend on `selected`, so pointing at a sample updates the header while the charts
    // keep the very same options objects.
    const options = useMemo(() => entries.map(resultChartOptions), [entries]);
    // The outer arrow is the state initialiser and the inner one is the handler, so all charts get
    // one function whose identity never changes. A message that yields no index leaves the
    // selection alone; index 0 is valid, hence the comparison with undefined.
    const [onMessage] = useState(() => (text: string) => {
      const index = pointedIndex(text);
      if (index !== undefined) setSelected(index);
    });

    // Used by the bottom button: with a `fromKey` it goes back from that route, otherwise one
    // step. The arrow in the title bar ignores `fromKey` and makes the plain step back.
    const back = () => {
      const fromKey = navigation.getParam('fromKey');
      if (fromKey) navigation.goBack(fromKey);
      else navigation.goBack();
    };

    return (
      <View style={styles.page} testID="ledger-check-measure-result">
        <View style={styles.head}>
          <Image
            source={getImage('ledger-check-measure-result-bg.png')}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <StatusBar />
          <TitleBar title="测量结果" toBack={() => navigation.goBack()} />
          <Text style={styles.part}>{equipmentPart}</Text>
          <Text style={styles.time} testID="measure-result-time">
            测量时间：{time}
          </Text>
          <View style={styles.values}>
            {header.rows.map((row, i) => (
              <Text key={`${row.name}-${i}`} style={styles.valueText} testID={`measure-result-value-${i}`}>
                {row.name}：{row.value}
                {row.unit}
              </Text>
            ))}
          </View>
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
          {entries.map((entry, i) => (
            <View
              key={`${String(entry.checkTaskItemId)}-${i}`}
              style={styles.card}
              testID={`measure-result-card-${i}`}
            >
              <Text style={styles.cardTitle}>
                {entry.name}
                {entry.unit ? `（${entry.unit}）` : ''}
              </Text>
              <Text style={styles.standard}>判断标准：{text(entry.judgementStandard)}</Text>
              <TrendLineChart options={options[i]} onMessage={onMessage} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.bar}>
          <BetterButton
            type="normal"
            text="重新检测"
            flex
            onPress={() => {
              // Looked up at the moment of the press. Nothing here navigates or clears the
              // samples, so what happens next is up to the function that was passed in; without
              // one the button does nothing.
              const again = navigation.getParam('toReCheck');
              if (typeof again === 'function') again();
            }}
          />
          <View style={styles.gap} />
          <BetterButton type="primary" text="返回列表" flex onPress={back} />
        </View>
      </View>
    );
  };
LedgerCheckMeasureResult.routerName = 'ledger-check-measure-result';
// The page draws its own status bar and title over the background image, so the navigator's header
// is turned off.
LedgerCheckMeasureResult.navigationOptions = { title: '测量结果', header: null };

export default LedgerCheckMeasureResult;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  head: { paddingBottom: 12, overflow: 'hidden', backgroundColor: ROLES.surface },
  part: {
    marginTop: 4,
    paddingHorizontal: 16,
    fontSize: TYPE_SCALE.titleLarge,
    fontWeight: 'bold',
    color: ROLES.text,
  },
  time: { marginTop: 6, paddingHorizontal: 16, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  values: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, marginTop: 6 },
  valueText: {
    width: '50%',
    marginTop: 4,
    fontSize: TYPE_SCALE.bodyLarge,
    fontWeight: 'bold',
    color: ROLES.primary,
  },
  list: { flex: 1 },
  listBody: { padding: 12 },
  card: { marginBottom: 12, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  cardTitle: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text },
  standard: { marginTop: 4, marginBottom: 8, fontSize: TYPE_SCALE.small, color: ROLES.hint },
  bar: { flexDirection: 'row', padding: 12, backgroundColor: ROLES.surface },
  gap: { width: 12 },
});
