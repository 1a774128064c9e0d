// The yardstick: the same cells, texts known from the start, in one bare ScrollView per card.
import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { cellOf } from '../../../app/pages/indicator/cards/indexCardModel';
import { cards, CARDS, COLUMNS, installWatch, rowValues } from './cells';

/**
 * Pressing the opener sets the card index to 0 and mounts a card over the whole page; the next
 * button steps the index. Each card computes its cell texts while rendering, with no request in
 * between, and the watch from cells.ts times the press until those texts are in the page.
 */
const codes = COLUMNS.map((column) => column.code);

function Card({ card }: { card: number }) {
  const rows = cards[card]!.indexList as Array<{ name: string; unit: string }>;
  return (
    <ScrollView style={{ flex: 1 }}>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.first]}>指标</Text>
        <Text style={[styles.cell, styles.unit]}>单位</Text>
        {COLUMNS.map((column) => (
          <Text key={column.code} style={[styles.cell, styles.value]}>
            {column.name}
          </Text>
        ))}
      </View>
      {rows.map((row, n) => {
        // The same arithmetic gives the watch its expected texts, so both must use the same codes
        // in the same order. Card 0, row 0 starts with 0 - 5000 + 0.37 = -4999.63, then 5 / 1000 -
        // 0.1 = -0.095.
        const values = rowValues(card, n, codes);
        return (
          <View key={n} style={styles.row}>
            <Text style={[styles.cell, styles.first]}>{row.name}</Text>
            <Text style={[styles.cell, styles.unit]}>{row.unit}</Text>
            {codes.map((code) => {
              const cell = cellOf(code, values);
              // The watch counts elements whose test id starts with index-cell- and wants exactly
              // 100 × 8 = 800, so headings, names and units carry no such id.
              return (
                <Text
                  key={code}
                  style={[styles.cell, styles.value, cell.color ? { color: cell.color } : null]}
                  testID={`index-cell-${n}-${code}`}
                >
                  {cell.text}
                </Text>
              );
            })}
          </View>
        );
      })}
    </ScrollView>
  );
}

function App() {
  const [at, setAt] = useState<number | null>(null);
  // The key remounts the card at each step, so the next card is built anew rather than updated.
  // The index stops at CARDS - 1, here 2.
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="bench-open" style={{ padding: 16 }} onPress={() => setAt(0)}>
        <Text>全屏</Text>
      </Pressable>
      {at !== null ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: '#FFFFFF' }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="下一个"
            style={{ padding: 16 }}
            onPress={() => setAt(Math.min(at + 1, CARDS - 1))}
          >
            <Text>下一个</Text>
          </Pressable>
          <Card key={at} card={at} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40, backgroundColor: '#FFFFFF' },
  cell: { fontSize: 12, color: '#333333', textAlign: 'center' },
  first: { width: 180, textAlign: 'left', paddingLeft: 8 },
  unit: { width: 60 },
  value: { width: 120 },
});

// Sets the ready flag the runner waits for before it arms the watch and presses.
installWatch();
AppRegistry.registerComponent('indicatorBareBench', () => App);
AppRegistry.runApplication('indicatorBareBench', { rootTag: document.getElementById('root') });
