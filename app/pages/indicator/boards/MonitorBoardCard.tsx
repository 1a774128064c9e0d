/*
 * Draws a card of boards and leaves navigation to its owner: a press on a board hands over the
 * board route with its id, and the bottom button hands over the list route without params. The
 * rows reuse the cell that shows a name over the board picture.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { MonitorPageCell, type Board } from './MonitorCells';

/** What the home pushes for a press: a route and its params. */
export interface BoardCardEntry {
  router: { name: 'BoardPage' | 'MonitorPage'; params?: Record<string, unknown> };
}

/** "监测看板" on the home: the first boards and "查看更多"; nothing at all without boards. */
export function MonitorBoardCard({
  data,
  onItemPress,
}: {
  /**
   * Drawn in full and in the order given, so any shortening is up to the caller.
   */
  data?: readonly Board[] | null;
  onItemPress: (entry: BoardCardEntry) => void;
}) {
  // Null, undefined and an empty list are treated alike, so no card is left with only its heading
  // and bottom button.
  if (!data || data.length === 0) return null;
  return (
    <View style={styles.card} testID="monitor-boards">
      <Text style={styles.title}>监测看板</Text>
      {data.map((board, index) => (
        <MonitorPageCell
          key={index}
          board={board}
          testID={`monitor-board-${index}`}
          onPress={() => onItemPress({ router: { name: 'BoardPage', params: { id: board.id } } })}
        />
      ))}
      <ThrottlePressable
        style={styles.more}
        testID="monitor-more"
        onPress={() => onItemPress({ router: { name: 'MonitorPage' } })}
      >
        <Text style={styles.moreText}>查看更多</Text>
      </ThrottlePressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12, paddingBottom: 4, backgroundColor: ROLES.surface },
  title: {
    paddingHorizontal: 16,
    paddingTop: 12,
    fontSize: TYPE_SCALE.subtitle,
    fontWeight: 'bold',
    color: CLASSIC_ROLES.text,
  },
  more: { alignItems: 'center', paddingVertical: 12 },
  moreText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
});
