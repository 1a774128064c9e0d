/*
 * Turns the list handed over in the route's params into a multiple-choice list and gives the
 * chosen entries to the route's callback before going back. Rows toggle a `chose` flag in state
 * held here, while the confirm button is installed in the navigator's header and reads that state
 * through a ref. The records passed in are not changed, since opening copies them.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecordList, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { TRADE_COLORS } from '../palette';
import { HeaderConfirm } from './HeaderConfirm';

/** "指标多选": every item starts unchosen; "确定" hands back the chosen ones in list order. */
const SubscriptionList: AppScreen = function SubscriptionList({
  navigation,
}: ScreenProps<'SubscriptionList'>) {
  // The initializer runs once, so later param changes do not reset the choice. `chose` comes after
  // the spread and so overrides a flag that arrives with the item.
  const [items, setItems] = useState(() =>
    asRecordList(navigation.getParam('items')).map((item): Record<string, unknown> => ({
      ...item,
      chose: false,
    })),
  );
  // Renewed on each render: the header button is installed by an effect that does not depend on
  // `items`, and would otherwise keep seeing the first, unchosen list.
  const latest = useRef(items);
  latest.current = items;

  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <HeaderConfirm
          testID="indicator-choice-confirm"
          onPress={() => {
            const chosen = latest.current.filter((item) => item.chose);
            if (chosen.length === 0) {
              showToast('至少选择一个！');
              return;
            }
            // Runs before `goBack`, so the caller has the choice before this screen closes;
            // without a callback the screen just closes.
            navigation.getParam('callback')?.(chosen);
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.page} testID="indicator-choice">
      <ScrollView>
        {items.map((item, index) => (
          <ThrottleTouchOpacity
            key={`${text(item.name)}-${index}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: item.chose === true }}
            testID={`indicator-choice-${index}`}
            style={styles.row}
            onPress={() =>
              setItems((held) =>
                held.map((entry, at) => (at === index ? { ...entry, chose: !entry.chose } : entry)),
              )
            }
          >
            <KitIcon name={item.category === 0 ? 'general.png' : 'industry.png'} width={20} />
            <Text style={styles.name}>{text(item.name)}</Text>
            <KitIcon name={item.chose ? 'selected.png' : 'noSelect.png'} width={18} />
          </ThrottleTouchOpacity>
        ))}
      </ScrollView>
    </View>
  );
};
SubscriptionList.routerName = 'SubscriptionList';
SubscriptionList.navigationOptions = { title: '指标多选' };
export default SubscriptionList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: TRADE_COLORS.tabBorder,
  },
  name: { flex: 1, marginHorizontal: 10, fontSize: TYPE_SCALE.body, color: ROLES.text },
});
