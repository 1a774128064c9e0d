/*
 * Draws an indicator card over the whole screen, rotated by 90 degrees, and lets the user step to
 * its neighbours. It is driven through the ref handle: showing it puts the given card up at once,
 * and an effect then fetches the full card list, which replaces that single entry. Closing
 * restores the status bar style and invalidates any request still under way. The table itself is
 * drawn by the same rows component the home cards use, in its full mode.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecord, asRecordList } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images/getImage';
import { logger } from '../../../../core/logger/logger';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { SlotHandle } from '../../../../core/overlays/overlaySlotRegistry';
import { CLASSIC_ROLES, getStatusInset, ROLES, SWATCHES, TYPE_SCALE } from '../../../../core/theme';
import { getStatusBarControl, type StatusBarStyle } from '../../../../platform/statusBar';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { indicatorService } from '../indicatorService';
import { IndexFactoryRows } from './IndexFactoryRows';
import type { IndexCardConfig, IndexColumn } from './indexCardModel';

/** What the home opens the viewer with. */
export interface FullScreenOpening {
  navigation: AppNavigation;
  /**
   * Exactly 'factory' selects the factory kind; any other value is treated as the index kind.
   */
  selectType: unknown;
  reloadParams?: unknown;
  userIndexColumn?: readonly IndexColumn[];
  /**
   * Maps a card's type to an image name without its extension.
   */
  typeIcon?: Readonly<Record<string, string>>;
  item: IndexCardConfig;
  /**
   * The card's position in the full list, which is what makes stepping work once that list has
   * arrived.
   */
  index: number;
}

const LIST_METHOD = { factory: 'userFactoryIndexList_v2', index: 'indexFactoryList_v2' } as const;

/** One home indicator card full screen, turned a quarter for landscape reading, stepping through all cards. */
export default function IndexCardFullScreen({ ref }: { ref?: Ref<SlotHandle> }) {
  // Null means closed; the component then renders nothing.
  const [opening, setOpening] = useState<FullScreenOpening | null>(null);
  // Entries may be undefined: until the list is loaded, only the opened card's position is filled.
  const [cards, setCards] = useState<Array<IndexCardConfig | undefined>>([]);
  const [at, setAt] = useState(0);
  // Stays 0 by 0 until the first layout, and the rotated content is held back until the width is
  // known.
  const [area, setArea] = useState({ width: 0, height: 0 });
  // The bar style found on opening, to be put back on closing; null while nothing is stored.
  const style = useRef<StatusBarStyle | null>(null);
  // Number of the newest request; an answer carrying an older number is ignored.
  const load = useRef(0);

  const close = () => {
    getStatusBarControl().apply({ barStyle: style.current ?? 'dark-content' });
    style.current = null;
    // Raising the number makes an answer that arrives after closing stale, so it cannot replace
    // the cards.
    load.current += 1;
    setOpening(null);
  };

  // Without a dependency list the handle is rebuilt on each render; that is harmless because its
  // functions work through refs and state setters rather than rendered values.
  useImperativeHandle(ref, () => ({
    showWith: (argument?: unknown) => {
      const next = argument as FullScreenOpening | undefined;
      // An argument without an item is ignored before the status bar or any state is touched.
      if (!next?.item) return;
      const bar = getStatusBarControl();
      // Must be read before the next line applies the viewer's own style, or that style would be
      // the one saved.
      style.current = bar.current().barStyle;
      bar.apply({ barStyle: 'dark-content' });
      // Missing, negative or fractional indexes fall back to 0.
      const position = Number.isInteger(next.index) && next.index >= 0 ? next.index : 0;
      // With position 3 the array has length 4 and three empty slots, so both neighbours read as
      // undefined and the step buttons do nothing until the list arrives.
      const only: Array<IndexCardConfig | undefined> = [];
      only[position] = next.item;
      setCards(only);
      setAt(position);
      setOpening(next);
    },
    hide: close,
    hiddenFunc: close,
  }));

  // Depends on the opening object, so each new opening loads the list again, while stepping
  // between cards does not. On failure the opened card stays on screen.
  useEffect(() => {
    if (!opening) return;
    const mine = (load.current += 1);
    const method = LIST_METHOD[opening.selectType === 'factory' ? 'factory' : 'index'];
    indicatorService.call(method, { pageSize: 100 }).then(
      (answer) => {
        if (mine === load.current) setCards(asRecordList<IndexCardConfig>(asRecord(answer).records));
      },
      (failure: unknown) => logger.log('getCardList-fullScreen-error: ', failure),
    );
  }, [opening]);

  const card = cards[at];
  // This return has to stay below the hooks, which React requires to run in the same order on each
  // render.
  if (!opening || !card) return null;
  const inset = getStatusInset();
  // Width and height swap for the rotated box: an area of 360 by 700 with no inset gives a box 700
  // wide and 360 high, which covers 360 by 700 once turned.
  const { width: w, height: h } = area;
  const icon = `${opening.typeIcon?.[String(card.type)] ?? 'index_2'}.png`;
  // The index kind has one unit for the whole card, shown as "产量(吨)"; in the factory kind the unit
  // belongs to each row and has its own column.
  const title = `${String(card.name ?? '')}${opening.selectType !== 'factory' && card.unit ? `(${String(card.unit)})` : ''}`;
  // At position 0 this reads cards[-1], which is undefined, so the first card has no previous one.
  const hasPrevious = cards[at - 1] !== undefined;
  const hasNext = cards[at + 1] !== undefined;
  return (
    <View style={styles.mask} testID="index-card-full">
      <View style={{ height: inset }} />
      <View style={styles.white} onLayout={(event) => setArea(event.nativeEvent.layout)}>
        {w > 0 ? (
          <View
            style={{
              width: h - inset,
              height: w,
              transform: [{ translateX: (w - h) / 2 }, { translateY: (h - w) / 2 }, { rotate: '90deg' }],
            }}
          >
            <View style={styles.bar}>
              <ThrottleTouchOpacity onPress={close} accessibilityRole="button" accessibilityLabel="返回">
                <Image source={getImage('arrow-left.png') ?? { uri: '' }} style={styles.back} />
              </ThrottleTouchOpacity>
              <Image source={getImage(icon) ?? { uri: '' }} style={styles.icon} />
              <Text style={styles.name} numberOfLines={1} testID="index-full-name">
                {title}
              </Text>
              <ThrottleTouchOpacity
                accessibilityRole="button"
                accessibilityLabel="上一个"
                onPress={() => hasPrevious && setAt(at - 1)}
              >
                <Image
                  source={
                    getImage(hasPrevious ? 'circle_left_selected.png' : 'circle_left.png') ?? { uri: '' }
                  }
                  style={styles.step}
                />
              </ThrottleTouchOpacity>
              <ThrottleTouchOpacity
                accessibilityRole="button"
                accessibilityLabel="下一个"
                onPress={() => hasNext && setAt(at + 1)}
              >
                <Image
                  source={getImage(hasNext ? 'circle_right_selected.png' : 'circle_right.png') ?? { uri: '' }}
                  style={styles.step}
                />
              </ThrottleTouchOpacity>
            </View>
            <ScrollView style={{ height: w - 80 }} testID="index-full-scroll">
              <IndexFactoryRows
                key={at}
                navigation={opening.navigation}
                selectType={opening.selectType}
                reloadParams={opening.reloadParams}
                config={{ ...card, userIndexColumn: opening.userIndexColumn ?? [] }}
                isFull
              />
            </ScrollView>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: SWATCHES.black },
  white: { flex: 1, backgroundColor: ROLES.surface, overflow: 'hidden' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 20, height: 20, marginRight: 12 },
  icon: { width: 20, height: 20, marginRight: 8 },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: CLASSIC_ROLES.text },
  step: { width: 24, height: 24, marginLeft: 16 },
});
