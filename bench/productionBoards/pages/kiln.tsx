// The kiln board's body over three areas of eight energies (eight trend charts), and its yardstick:
// one trend chart alone (`?one=1`). `__switch()` shows the next area (the single chart: the next
// energy), `__redraw()` redraws the page without touching the board.
import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../../core/theme';
import { KilnBoardBody } from '../../../app/pages/productionAnalyses/RotaryKilnProductionAnalysis';
import { BoardChart } from '../../../app/pages/productionAnalyses/boardParts';
import { trendChartOptions } from '../../../app/pages/productionAnalyses/boardModel';
import { kilnDateTypes } from '../../../app/pages/productionAnalyses/boardTypes';
import { kilnBoard } from '../../../fake-platform/fixtures/boardFixtures';

/**
 * Read once at load, so a page stays in one mode for its whole life; run.ts opens a new page for
 * each sample.
 */
const one = new URLSearchParams(location.search).get('one') === '1';
const answer = kilnBoard('month', new Date(2024, 0, 1).getTime());
const energies = (answer.monthEfficiency as { energys: Record<string, unknown>[] }[])[0]!.energys;
/**
 * Built once outside the component, so a redraw hands the single chart the very same options
 * object; only a new index brings a different one.
 */
const singleOptions = energies.map((energy) => trendChartOptions(energy, '2024', false, COLORS.normal));

const hooks = window as unknown as { __switch?: () => void; __redraw?: () => void };

function Page() {
  const [area, setArea] = useState(0);
  const [redraws, setRedraws] = useState(0);
  // Both hooks are set again at each render, and their updaters work from the current state, so a
  // call never counts from an old value. The index goes 0, 1, 2, 0; in single mode it picks among
  // the first three energies.
  hooks.__switch = () => setArea((n) => (n + 1) % 3);
  // The count is shown as text, and run.ts waits for "redraw 1" to "redraw 5" before it calls the
  // next one. Each redraw also gives the board a new `board` object and new callbacks, while their
  // contents stay equal.
  hooks.__redraw = () => setRedraws((n) => n + 1);
  return (
    <View style={styles.fill} testID="bench-page">
      <Text>{`redraw ${redraws}`}</Text>
      {one ? (
        <BoardChart options={singleOptions[area] ?? null} height={300} testID="one-chart" />
      ) : (
        <KilnBoardBody
          board={{
            dateTypes: kilnDateTypes(),
            selectedDateType: 'monthEfficiency',
            selectedTypeIndex: area,
            ...answer,
          }}
          onPickDate={() => undefined}
          onPickArea={() => undefined}
          onDateType={() => undefined}
        />
      )}
    </View>
  );
}

/**
 * The viewport height gives the page a size without relying on its parent elements; the cast is
 * there because the React Native style types do not know the unit.
 */
const styles = StyleSheet.create({ fill: { flex: 1, height: '100vh' as unknown as number } });

AppRegistry.registerComponent('bench', () => Page);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
