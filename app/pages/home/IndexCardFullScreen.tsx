/*
 * Covers the screen with one indicator card rotated by 90 degrees, opened through a ref handle
 * instead of props. The config given to showWith decides what appears: its own item is shown at
 * once, and an effect then fetches the list for that mode so the step buttons have cards to move
 * through. If the list fails or comes back empty, the opened card stays the only one. Clearing the
 * config hides the screen.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { SlotHandle } from '../../../core/overlays/overlaySlotRegistry';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import type { IndexColumnItem } from './homeModel';
import { asRecordList, asRecord } from '../../../core/decoders/answerDecoders';
import { homeService } from './homeService';
import type { SelectType } from './homeTypes';
import { IndexFactoryRows } from './IndexFactoryRows';

interface Config {
  navigation: AppNavigation;
  selectType: SelectType;
  userIndexColumn: IndexColumnItem[];
  /**
   * Looked up by the card's type as a string; the value is an image name without its extension.
   */
  typeIcon: Record<string, string>;
  item: Record<string, unknown>;
  /**
   * Starting position in the fetched list, clamped there before use.
   */
  index: number;
}

const LIST_METHOD = { factory: 'userFactoryIndexList_v2', index: 'indexFactoryList_v2' } as const;

/** One indicator card turned a quarter turn, stepping through the cards of its mode. */
export default function IndexCardFullScreen({ ref }: { ref?: Ref<SlotHandle> }) {
  // Doubles as the visibility flag: null renders nothing.
  const [config, setConfig] = useState<Config | null>(null);
  const [cards, setCards] = useState<Array<Record<string, unknown>>>([]);
  const [at, setAt] = useState(0);
  useImperativeHandle(ref, () => ({
    showWith: (argument?: unknown) => {
      // The argument is only cast, so the item check is the one guard; a call without an item
      // leaves the screen as it is. Cards and position are reset together so that nothing from the
      // previous opening shows.
      const next = argument as Config | undefined;
      if (!next?.item) return;
      setConfig(next);
      setCards([next.item]);
      setAt(0);
    },
    hide: () => setConfig(null),
    hiddenFunc: () => setConfig(null),
  }));
  useEffect(() => {
    if (!config) return undefined;
    // Closing or reopening replaces config, and the cleanup then makes this run drop its pending
    // answer.
    let live = true;
    homeService.call(LIST_METHOD[config.selectType], { pageSize: 100 }).then(
      (answer) => {
        if (!live) return;
        const all = asRecordList(asRecord(answer).records);
        if (all.length === 0) return;
        setCards(all);
        // Keeps the position inside the list: with 5 cards an index of 7 becomes 4 and -1 becomes
        // 0.
        setAt(Math.min(Math.max(config.index, 0), all.length - 1));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [config]);
  if (!config) return null;
  // Falls back to the opened item, so there is a card to draw even if the position has no entry.
  const card = cards[at] ?? config.item;
  const { width, height } = Dimensions.get('window');
  // A type without a mapping uses index_2.png.
  const icon = `${config.typeIcon[String(card.type)] ?? 'index_2'}.png`;
  // Width and height are swapped before the turn: on a 400 by 800 window the box is laid out 800
  // wide and 400 high, and rotating it about its centre fills the screen. The step buttons are
  // disabled at both ends and clamp as well, so a quick extra press can't leave the list.
  return (
    <View style={styles.mask} testID="index-card-full">
      <View style={[styles.turned, { width: height, height: width, transform: [{ rotate: '90deg' }] }]}>
        <View style={styles.head}>
          <ThrottleTouchOpacity
            onPress={() => setConfig(null)}
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Image source={getImage('left.png') ?? { uri: '' }} style={styles.back} />
          </ThrottleTouchOpacity>
          <Image source={getImage(icon) ?? { uri: '' }} style={styles.icon} />
          <Text style={styles.name} numberOfLines={1}>
            {String(card.name ?? '')}
          </Text>
          <ThrottleTouchOpacity disabled={at === 0} onPress={() => setAt((n) => Math.max(n - 1, 0))}>
            <Text style={[styles.step, at === 0 && styles.off]}>上一个</Text>
          </ThrottleTouchOpacity>
          <ThrottleTouchOpacity
            disabled={at >= cards.length - 1}
            onPress={() => setAt((n) => Math.min(n + 1, cards.length - 1))}
          >
            <Text style={[styles.step, at >= cards.length - 1 && styles.off]}>下一个</Text>
          </ThrottleTouchOpacity>
        </View>
        <ScrollView>
          <IndexFactoryRows
            navigation={config.navigation}
            selectType={config.selectType}
            config={{ ...card, userIndexColumn: config.userIndexColumn }}
            isFull
          />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ROLES.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { backgroundColor: ROLES.surface },
  head: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 10, height: 18, marginRight: 12 },
  icon: { width: 20, height: 20, marginRight: 8 },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: CLASSIC_ROLES.text },
  step: { marginLeft: 16, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.primary },
  off: { color: CLASSIC_ROLES.hint },
});
