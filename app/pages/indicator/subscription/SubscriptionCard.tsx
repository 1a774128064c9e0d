/*
 * Draws a subscription as a touchable card, for the real list as well as for the samples on the
 * kind choice screen. Heading, items and value size come from subscriptionModel, so this component
 * only lays them out and colours them. It holds no state, and a press hands the whole subscription
 * back to the parent.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { SUBSCRIPTION_COLORS } from '../palette';
import { cardItems, headingOf, valueFontSize, type IndicatorSubscription } from './subscriptionModel';

/**
 * Both spacings are used in the stylesheet and in the item width; changing one in the styles alone
 * would break the three-to-a-line fit.
 */
const CARD_MARGIN = 12;
const CARD_PADDING = 8;

/** One subscription: its heading and its values three to a line, or "暂无数据". */
export function SubscriptionCard({
  subscription,
  onPress,
  onLongPress,
  testID,
}: {
  subscription: IndicatorSubscription;
  onPress?: (subscription: IndicatorSubscription) => void;
  onLongPress?: (subscription: IndicatorSubscription) => void;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  // Takes off margin and padding on both sides, then rounds down. At a width of 375 that is 335 /
  // 3, so 111 each and 333 in all; rounding up would give 336 and wrap the third item. The hook
  // redraws the card when the window's width changes.
  const itemWidth = Math.floor((width - 2 * (CARD_MARGIN + CARD_PADDING)) / 3);
  const items = cardItems(subscription);
  // Derived test ids are made only when testID is given, which avoids ids such as
  // "undefined-heading". Likewise, a long press gets a handler only if the parent passed one.
  return (
    <ThrottleTouchOpacity
      style={styles.card}
      testID={testID}
      onPress={() => onPress?.(subscription)}
      onLongPress={onLongPress ? () => onLongPress(subscription) : undefined}
    >
      <Text style={styles.heading} numberOfLines={1} testID={testID && `${testID}-heading`}>
        {headingOf(subscription)}
      </Text>
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
      ) : (
        <View style={styles.items}>
          {items.map((item, position) => {
            // Colours go by position and start over when the palette is used up. The value and its
            // ratio share the colour, which ties them together within an item.
            const color = SUBSCRIPTION_COLORS[position % SUBSCRIPTION_COLORS.length];
            return (
              <View
                key={position}
                style={[styles.item, { width: itemWidth }]}
                testID={testID && `${testID}-item`}
              >
                <Text style={styles.title} numberOfLines={1}>
                  {item.title}
                </Text>
                {item.tip ? (
                  <Text style={styles.tip} numberOfLines={1}>
                    {item.tip}
                  </Text>
                ) : null}
                <Text numberOfLines={1}>
                  <Text style={[styles.value, { color, fontSize: valueFontSize(item.value) }]}>
                    {item.value}
                  </Text>
                  <Text style={styles.unit}>{item.unit}</Text>
                </Text>
                <Text style={styles.ratioLine} numberOfLines={1}>
                  环比<Text style={{ color }}>{item.ratio}</Text>
                </Text>
              </View>
            );
          })}
        </View>
      )}
    </ThrottleTouchOpacity>
  );
}

/**
 * The items row adds no horizontal padding and the items no margin, because the width calculation
 * counts only the card's own spacing.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginTop: 10,
    padding: CARD_PADDING,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
  },
  heading: {
    paddingHorizontal: 4,
    paddingVertical: 6,
    fontSize: TYPE_SCALE.body,
    fontWeight: 'bold',
    color: CLASSIC_ROLES.text,
  },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
  tip: { marginTop: 2, fontSize: TYPE_SCALE.micro, color: CLASSIC_ROLES.hint },
  value: { fontWeight: 'bold' },
  unit: { fontSize: TYPE_SCALE.micro, color: CLASSIC_ROLES.hint },
  ratioLine: { marginTop: 2, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
  empty: { height: 80, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
});
