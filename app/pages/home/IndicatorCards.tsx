import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { COLORS, SWATCHES } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import type { Subscription } from './homeModel';
import { SectionTitle } from './SectionTitle';
import type { OpenEntry } from './UnboundPhoneTip';

function More({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <ThrottleTouchOpacity onPress={onPress} testID={testID}>
      <Text style={styles.more}>查看更多</Text>
    </ThrottleTouchOpacity>
  );
}

/** "重点关注": the first subscriptions with their values. */
export function FocusIndicatorCard({
  data,
  loading,
  loaded,
  onItemPress,
}: {
  data: readonly Subscription[];
  loading: boolean;
  loaded: boolean;
  onItemPress: (entry: OpenEntry) => void;
}) {
  return (
    <View style={styles.card} testID="focus-indicators">
      <SectionTitle
        title="重点关注"
        renderRight={() =>
          loaded && data.length > 0 ? (
            <More
              onPress={() => onItemPress({ router: { name: 'SubscriptIndicatorPage' } })}
              testID="focus-more"
            />
          ) : null
        }
      />
      {loading && data.length === 0 ? (
        <View style={styles.center}>
          <ActivityIndicator color={COLORS.primary} />
          <Text style={styles.muted}>加载中...</Text>
        </View>
      ) : loaded && data.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.muted}>暂无订阅指标</Text>
          <ThrottleTouchOpacity
            style={styles.subscribe}
            onPress={() => onItemPress({ router: { name: 'IndicatorTypeSelectPage' } })}
          >
            <Text style={styles.subscribeText}>马上订阅</Text>
          </ThrottleTouchOpacity>
        </View>
      ) : (
        data.map((subscription, index) => (
          <ThrottleTouchOpacity
            key={`${String(subscription.quotaId)}-${index}`}
            style={styles.cell}
            onPress={() =>
              onItemPress({ router: { name: 'SubscriptionDetail', params: { detail: subscription } } })
            }
            testID={`focus-cell-${index}`}
          >
            <Text style={styles.cellTitle}>{String(subscription.quotaName ?? '')}</Text>
            {(subscription.dataStatList ?? []).slice(0, 3).map((row, rowIndex) => (
              <View key={rowIndex} style={styles.statRow} testID={`focus-row-${index}`}>
                <Text style={styles.statName} numberOfLines={1}>
                  {[row.factoryAreaName, row.groupName]
                    .filter((part) => typeof part === 'string' && part !== '')
                    .join(' ')}
                </Text>
                <Text
                  style={styles.statValue}
                >{`${String(row.indexValue ?? '--')}${row.unit ? String(row.unit) : ''}`}</Text>
              </View>
            ))}
          </ThrottleTouchOpacity>
        ))
      )}
    </View>
  );
}

/** "监测看板": the first monitor boards; nothing without boards. */
export function MonitorBoardCard({
  data,
  onItemPress,
}: {
  data: ReadonlyArray<{ id?: unknown; name?: unknown }>;
  onItemPress: (entry: OpenEntry) => void;
}) {
  if (data.length === 0) return null;
  return (
    <View style={styles.card} testID="monitor-boards">
      <SectionTitle
        title="监测看板"
        renderRight={() => (
          <More onPress={() => onItemPress({ router: { name: 'MonitorPage' } })} testID="monitor-more" />
        )}
      />
      {data.map((board, index) => (
        <ThrottleTouchOpacity
          key={`${String(board.id)}-${index}`}
          style={styles.cell}
          onPress={() => onItemPress({ router: { name: 'BoardPage', params: { id: board.id } } })}
        >
          <Text style={styles.cellTitle}>{String(board.name ?? '')}</Text>
        </ThrottleTouchOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: SWATCHES.white,
    paddingBottom: 8,
  },
  center: { alignItems: 'center', paddingVertical: 16 },
  muted: { marginTop: 6, fontSize: 13, color: COLORS.font_3 },
  subscribe: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: COLORS.primary,
  },
  subscribeText: { fontSize: 13, color: SWATCHES.white },
  more: { fontSize: 13, color: COLORS.font_3 },
  cell: {
    marginHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  cellTitle: { fontSize: 14, fontWeight: '600', color: COLORS.font_1 },
  statRow: { flexDirection: 'row', marginTop: 4 },
  statName: { flex: 1, fontSize: 12, color: COLORS.font_2 },
  statValue: { fontSize: 12, color: COLORS.font_1 },
});
