/*
 * Lets the user pick and order what the home tab lists, in the mode taken from the `type` route
 * param. The loaded list is split by status into a shown section, which can be dragged, and the
 * rest. A tap or a drop goes through `save`, which draws the new sections first, sends both lists
 * in one body and puts the former ones back on failure. A save with an answer leaves `hasReload`
 * in the route params, which the back button hands to the caller's callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { showToast } from '../../../core/overlays/loadingToast';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { DraggableGrid } from '../../components/scroll/DraggableGrid';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { HeaderBack } from './HeaderBack';
import { SETTING_CAPTION, SETTING_PAGE, SETTING_TITLE, settingRow } from './settingLook';
import { asRecordList, asRecord, failureText } from '../../../core/decoders/answerDecoders';
import { homeService, homeCallShown } from './homeService';

/**
 * The members besides `key` come unchecked from the service, hence `unknown`; unlisted ones are
 * kept too, so a save sends them back.
 */
export interface IndexShowItem {
  name?: unknown;
  status?: unknown;
  code?: unknown;
  indexCondition?: unknown;
  factoryAreaId?: unknown;
  key: string;
  [member: string]: unknown;
}

type Mode = 'index' | 'factory';

/**
 * `list` and `save` are service method names, and `field` is the member that carries the list in
 * the save body.
 */
export const SHOW_MODES = {
  index: {
    name: '指标',
    list: 'listByIndex_v2',
    save: 'saveUserConfigIndex_v2',
    field: 'indexList',
    tip: '更多指标请联系管理员在电脑端配置',
    // The three members together identify an indicator. Conditions are compared as JSON text, so
    // the same members in another order count as different.
    same: (a: IndexShowItem, b: IndexShowItem) =>
      a.code === b.code &&
      JSON.stringify(a.indexCondition) === JSON.stringify(b.indexCondition) &&
      a.name === b.name,
  },
  factory: {
    name: '工厂单元',
    list: 'listByFactory_v2',
    save: 'saveUserConfigFactory_v2',
    field: 'factoryList',
    tip: '更多工厂单元请联系管理员在电脑端配置',
    same: (a: IndexShowItem, b: IndexShowItem) => a.factoryAreaId === b.factoryAreaId,
  },
} as const;

const ROW = 51;
/**
 * Counts on across loads and mounts: a first load of three items gets k1 to k3, the next one
 * starts at k4.
 */
let keys = 0;
const withoutKey = ({ key: _key, ...item }: IndexShowItem) => item;

/** The body of a save: the shown items in their order, then the others, without local keys. */
export function saveBody(mode: Mode, shown: readonly IndexShowItem[], more: readonly IndexShowItem[]) {
  // For 'factory', shown [A] and more [B] give { factoryList: [A, B] }. The array doesn't mark
  // where the shown part ends; each item's `status` tells that.
  return { [SHOW_MODES[mode].field]: [...shown, ...more].map(withoutKey) };
}

/** Choosing and ordering the factory units or indicators the home tab lists. */
export default function IndexShowSetting({ navigation }: ScreenProps) {
  // A missing or unknown type falls to 'factory'; the title in `navigationOptions` makes the same
  // choice.
  const mode: Mode = navigation.getParam<string | undefined>('type') === 'index' ? 'index' : 'factory';
  const spec = SHOW_MODES[mode];
  const [shown, setShown] = useState<IndexShowItem[]>([]);
  const [more, setMore] = useState<IndexShowItem[]>([]);
  const [scrollable, setScrollable] = useState(true);
  const sections = useRef({ shown, more });
  // Refreshed at every render, so a handler kept from an earlier render still reads the latest
  // lists.
  sections.current = { shown, more };

  useEffect(() => {
    void homeCallShown(spec.list).then((outcome) => {
      if (!outcome.ok) return;
      const items = asRecordList<Record<string, unknown>>(asRecord(outcome.data).items).map((item) => ({
        ...item,
        key: `k${(keys += 1)}`,
      })) as IndexShowItem[];
      // `Number` lets "1" count as shown; a missing status becomes NaN and lands in the other
      // section.
      setShown(items.filter((item) => Number(item.status) === 1));
      setMore(items.filter((item) => Number(item.status) !== 1));
    });
  }, [spec.list]);

  const save = async (nextShown: IndexShowItem[], nextMore: IndexShowItem[], withOverlay: boolean) => {
    // The next render puts a new object in the ref, so this one keeps the lists to restore on
    // failure.
    const before = sections.current;
    setShown(nextShown);
    setMore(nextMore);
    try {
      const body = saveBody(mode, nextShown, nextMore);
      const answer = await (withOverlay
        ? homeService.callWithLoading(spec.save, body)
        : homeService.call(spec.save, body));
      if (answer !== undefined && answer !== null && answer !== '') navigation.setParams({ hasReload: true });
    } catch (failure) {
      showToast(failureText(failure));
      setShown(before.shown);
      setMore(before.more);
    }
  };

  // Tapping B with shown [A, B] and more [C] gives shown [A] and more [C, B], B now with status 0.
  // The flip is needed because the next load splits by status.
  const move = (item: IndexShowItem, fromShown: boolean) => {
    const { shown: s, more: m } = sections.current;
    const flipped = { ...item, status: fromShown ? 0 : 1 };
    if (fromShown)
      void save(
        s.filter((entry) => !spec.same(entry, item)),
        [...m, flipped],
        true,
      );
    else
      void save(
        [...s, flipped],
        m.filter((entry) => !spec.same(entry, item)),
        true,
      );
  };

  const width = Dimensions.get('window').width;
  return (
    <ScrollView style={styles.page} scrollEnabled={scrollable} testID="index-show-setting">
      <Text style={styles.caption}>{`显示${spec.name}`}</Text>
      <DraggableGrid
        data={shown}
        keyOf={(item) => item.key}
        numColumns={1}
        cellWidth={width}
        rowHeight={ROW}
        onDragStart={() => setScrollable(false)}
        onDragRelease={(next) => {
          setScrollable(true);
          // A drop changes just the order within the shown section, so statuses stay as they are
          // and no loading overlay is asked for.
          void save(next, sections.current.more, false);
        }}
        onItemPress={(item) => move(item, true)}
        testID="index-shown"
        renderItem={(item) => (
          <View style={styles.row}>
            <Image source={getImage('sub.png') ?? { uri: '' }} style={styles.mark} />
            <Text style={styles.name} numberOfLines={1}>
              {String(item.name ?? '')}
            </Text>
            <Image source={getImage('drag.png') ?? { uri: '' }} style={styles.drag} />
          </View>
        )}
      />
      <Text style={styles.caption}>{`更多${spec.name}`}</Text>
      {more.map((item) => (
        <ThrottleTouchOpacity
          key={item.key}
          style={styles.row}
          onPress={() => move(item, false)}
          testID={`index-more-${item.key}`}
        >
          <Image source={getImage('index-add.png') ?? { uri: '' }} style={styles.mark} />
          <Text style={styles.name} numberOfLines={1}>
            {String(item.name ?? '')}
          </Text>
        </ThrottleTouchOpacity>
      ))}
      <Text style={styles.tip}>{spec.tip}</Text>
    </ScrollView>
  );
}

function BackToSetting({ navigation }: Pick<ScreenProps, 'navigation'>) {
  return (
    <HeaderBack
      testID="index-show-back"
      onPress={() => {
        // back to the settings below, carrying whether a change was saved
        const told = navigation.getParam<((hasReload: unknown) => void) | undefined>('callback');
        // Both params are read at the press, so a save made since the header was drawn counts;
        // without one the callback gets undefined.
        told?.(navigation.getParam('hasReload'));
        navigation.goBack();
      }}
    />
  );
}

IndexShowSetting.routerName = 'index-show-setting';
IndexShowSetting.navigationOptions = ({ navigation }: Pick<ScreenProps, 'navigation'>) => ({
  title: `${navigation.getParam<string | undefined>('type') === 'index' ? '指标' : '工厂单元'}显示`,
  headerLeft: () => <BackToSetting navigation={navigation} />,
});

const styles = StyleSheet.create({
  page: SETTING_PAGE,
  caption: SETTING_CAPTION,
  row: settingRow(ROW),
  mark: { width: 18, height: 18, marginRight: 12 },
  name: SETTING_TITLE,
  drag: { width: 18, height: 18 },
  tip: { textAlign: 'center', fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint, paddingVertical: 16 },
});
