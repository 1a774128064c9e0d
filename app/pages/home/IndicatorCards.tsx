import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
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
          <ActivityIndicator color={CLASSIC_ROLES.primary} />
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

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
    paddingBottom: 8,
  },
  center: { alignItems: 'center', paddingVertical: 16 },
  muted: { marginTop: 6, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
  subscribe: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: CLASSIC_ROLES.primary,
  },
  subscribeText: { fontSize: TYPE_SCALE.small, color: ROLES.onPrimary },
  more: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
  cell: {
    marginHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CLASSIC_ROLES.divider,
  },
  cellTitle: { fontSize: TYPE_SCALE.body, fontWeight: '600', color: CLASSIC_ROLES.text },
  statRow: { flexDirection: 'row', marginTop: 4 },
  statName: { flex: 1, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.textSecondary },
  statValue: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.text },
});
