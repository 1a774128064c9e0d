/*
 * Draws a titled card of indicator subscriptions purely from its props; it holds no state and
 * requests nothing itself. The caller's `data`, `loading` and `loaded` together decide what stands
 * under the title: the subscriptions, an invitation to subscribe, a spinner or nothing. Presses
 * travel back up through `onItemPress` as a route name with params, so navigation stays with the
 * caller. A SubscriptionCard hands its own detail to the press, and that detail becomes the param
 * of the detail route.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../../core/images/getImage';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { SubscriptionCard } from './SubscriptionCard';
import type { IndicatorSubscription } from './subscriptionModel';

/** What the home pushes for a press: a route and its params. */
export interface FocusCardEntry {
  router: {
    name: 'IndicatorTypeSelectPage' | 'SubscriptionDetail' | 'SubscriptIndicatorPage';
    /**
     * `{ detail }` for SubscriptionDetail, an empty object for the other two routes.
     */
    params?: Record<string, unknown>;
  };
}

/** "重点关注" on the older home: the first subscriptions the home filled, or the way to subscribe. */
export function FocusIndicatorCard({
  data,
  loading,
  loaded,
  onItemPress,
}: {
  data: readonly IndicatorSubscription[];
  loading: boolean;
  /**
   * While false, entries in `data` are not drawn; the spinner does not depend on it.
   */
  loaded: boolean;
  onItemPress: (entry: FocusCardEntry) => void;
}) {
  // With no entries, `loading` gives the spinner whether or not `loaded` is set, `loaded` alone
  // gives the invitation, and neither gives just the title. With entries, a loaded card keeps its
  // list during a reload, because the spinner also requires `none`.
  const none = data.length === 0;
  // The cell keys join `quotaId` with the index, so two entries with the same `quotaId` still get
  // distinct keys.
  return (
    <View style={styles.card} testID="focus-indicators">
      <View style={styles.titleRow}>
        <Text style={styles.title}>重点关注</Text>
      </View>
      {!loaded ? null : none && !loading ? (
        <View style={styles.center} testID="focus-empty">
          <Text style={styles.muted}>暂无订阅指标</Text>
          <Image source={getImage('indicator_empty.png') ?? { uri: '' }} style={styles.emptyImage} />
          <ThrottleTouchOpacity
            style={styles.subscribe}
            testID="focus-subscribe"
            onPress={() => onItemPress({ router: { name: 'IndicatorTypeSelectPage', params: {} } })}
          >
            <Text style={styles.subscribeText}>马上订阅</Text>
          </ThrottleTouchOpacity>
        </View>
      ) : none ? null : (
        <>
          {data.map((subscription, index) => (
            <SubscriptionCard
              key={`${String(subscription.quotaId)}-${index}`}
              subscription={subscription}
              testID={`focus-cell-${index}`}
              onPress={(detail) =>
                onItemPress({ router: { name: 'SubscriptionDetail', params: { detail } } })
              }
            />
          ))}
          <ThrottleTouchOpacity
            style={styles.more}
            testID="focus-more"
            onPress={() => onItemPress({ router: { name: 'SubscriptIndicatorPage', params: {} } })}
          >
            <Text style={styles.moreText}>查看更多</Text>
          </ThrottleTouchOpacity>
        </>
      )}
      {loading && none ? (
        <View style={styles.loading} testID="focus-loading">
          <ActivityIndicator size="large" color={CLASSIC_ROLES.primary} />
          <Text style={styles.muted}>加载中...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12, paddingBottom: 4, backgroundColor: ROLES.page },
  titleRow: { height: 44, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: ROLES.surface },
  title: { fontSize: TYPE_SCALE.subtitle, fontWeight: '700', color: CLASSIC_ROLES.text },
  center: { alignItems: 'center', paddingVertical: 16, backgroundColor: ROLES.surface },
  muted: { marginTop: 6, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
  emptyImage: { width: 90, height: 121, marginTop: 8 },
  subscribe: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: CLASSIC_ROLES.primary,
  },
  subscribeText: { fontSize: TYPE_SCALE.small, color: ROLES.onPrimary },
  more: { alignItems: 'center', paddingVertical: 12 },
  moreText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  loading: { height: 180, alignItems: 'center', justifyContent: 'center' },
});
