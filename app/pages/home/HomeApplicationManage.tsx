/*
 * Lets the user choose which applications the home shows and in what order. Two independent
 * requests run when the screen opens: one fills the candidate groups, the other fills the editable
 * home list. Adding, removing and dragging change that list in memory, and nothing is sent until
 * the done button saves it. Saving needs the home list to have loaded and to be within the limit.
 * Both ways out, saving and cancelling, call the opener's callback and then go back.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { showToast } from '../../../core/overlays/loadingToast';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { DraggableGrid } from '../../components/scroll/DraggableGrid';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { HEADER_PRESS_PAUSE } from '../../components/touchables/ThrottleTouchOpacity';
import { AppIcon } from './AppIcon';
import { shownGroups, uniqueById, type MenuResource } from './homeModel';
import { homeService } from './homeService';

/**
 * Adding stops at this length and saving refuses a longer list. Both message texts below spell out
 * the number 7, so they must change together with this value.
 */
export const HOME_APP_LIMIT = 7;
/**
 * Shared by the grid's row height and the cell style, so that the height the grid is told matches
 * the height a cell is drawn with.
 */
const ROW = 92;
export const ADD_LIMIT_TEXT = '首页应用最多添加7个，超出的部分请先移除后再添加';
const SAVE_LIMIT_TEXT = '首页应用最多添加7个，超出的部分请先移除再保存';

type Entry = MenuResource & { key: string; isHome?: boolean };

/** The save body: each home application's id and its position. */
export function homeResourcesList(list: readonly MenuResource[]) {
  // Positions count from 0 in list order, so a list of ids 12, 5 becomes 12 at sort 0 and 5 at
  // sort 1. Dragging therefore changes the saved order simply by reordering the array.
  return list.map((entry, sort) => ({ resourcesId: entry.resourcesId, sort }));
}

function ManageAppCell({
  entry,
  mark,
  width,
}: {
  entry: MenuResource;
  mark: 'add' | 'remove' | 'none';
  width: number;
}) {
  // A cell marked 'none' draws no badge. That is how a candidate already on the home looks.
  const badge = mark === 'add' ? 'icon-plus.png' : mark === 'remove' ? 'icon-minus.png' : undefined;
  return (
    <View style={[styles.cell, { width }]}>
      <View>
        <AppIcon code={entry.resourcesCode} size={38} />
        {badge ? <Image source={getImage(badge) ?? { uri: '' }} style={styles.mark} /> : null}
      </View>
      <Text style={styles.cellName} numberOfLines={1}>
        {entry.resourcesName ?? ''}
      </Text>
    </View>
  );
}

/** "首页应用管理": which applications the home shows, in which order, at most seven. */
export default function HomeApplicationManage({ navigation }: ScreenProps) {
  const [homeList, setHomeList] = useState<Entry[]>([]);
  const [groups, setGroups] = useState<MenuResource[]>([]);
  // Becomes true only when the home configuration call succeeds. After a failure it stays false,
  // so the done button remains disabled and the screen can only be left without saving.
  const [homeLoaded, setHomeLoaded] = useState(false);
  const [scrollable, setScrollable] = useState(true);
  // Refreshed on each render, so the add, remove and save handlers read the list as last drawn and
  // not one captured earlier.
  const homeRef = useRef(homeList);
  homeRef.current = homeList;
  // The ref keeps the value read on the first render; later renders read the parameter again but
  // do not replace what is stored.
  const update = useRef(navigation.getParam<(() => void) | undefined>('update'));

  useEffect(() => {
    // Cleared on closing, so an answer that arrives late no longer sets state on a closed screen.
    let live = true;
    // A failure here leaves the candidate groups empty but does not touch the home list, which can
    // still be reordered, trimmed and saved.
    homeService.callWithLoading('getUserMenus', undefined).then(
      (tree) => live && setGroups(shownGroups(tree)),
      () => live && setGroups([]),
    );
    homeService.callWithLoading('getHomeApplicationConfig', undefined).then(
      (answer) => {
        if (!live) return;
        // An answer that is not an array is read as an empty list, and it still counts as loaded.
        const list = uniqueById(Array.isArray(answer) ? (answer as MenuResource[]) : []);
        // The grid identifies cells by this key. It comes from the resource code, the same field
        // that add and remove compare, so one code stands for one home application.
        setHomeList(list.map((entry) => ({ ...entry, isHome: true, key: String(entry.resourcesCode) })));
        setHomeLoaded(true);
      },
      () => live && setHomeList([]),
    );
    return () => {
      live = false;
    };
  }, []);

  // Works on a copy of the candidate, so the entry inside its group is left unchanged.
  const add = (entry: MenuResource) => {
    const current = homeRef.current;
    // Candidates already on the home lose their plus badge but can still be pressed, so the
    // duplicate check has to be here.
    if (current.some((home) => home.resourcesCode === entry.resourcesCode)) return;
    // With six entries the seventh is still added; with seven the toast appears and the list stays
    // as it is.
    if (current.length >= HOME_APP_LIMIT) {
      showToast(ADD_LIMIT_TEXT, undefined, { time: 2000 });
      return;
    }
    setHomeList([...current, { ...entry, isHome: true, key: String(entry.resourcesCode) }]);
  };
  // Matches by code and takes out the first hit only. An entry that is no longer in the list
  // changes nothing.
  const remove = (entry: Entry) => {
    const current = homeRef.current;
    const at = current.findIndex((home) => home.resourcesCode === entry.resourcesCode);
    if (at >= 0) setHomeList([...current.slice(0, at), ...current.slice(at + 1)]);
  };

  // Saving before the home list has arrived would empty the user's home applications.
  const save = async () => {
    if (!homeLoaded) return;
    const list = homeRef.current;
    // Adding cannot pass the limit, but the configuration loaded from the service may already hold
    // more. Such a list is shown in full, and entries have to be removed before it can be saved.
    if (list.length > HOME_APP_LIMIT) {
      showToast(SAVE_LIMIT_TEXT, undefined, { time: 2000 });
      return;
    }
    let answer: unknown;
    try {
      answer = await homeService.callWithLoading('saveHomeApplicationConfig', {
        homeResourcesList: homeResourcesList(list),
      });
    } catch (failure) {
      // The failure may be null or any other value, hence the optional access. Its own message is
      // shown only when it is a non-empty string; otherwise the general text is used.
      const message = (failure as { retMsg?: unknown } | null)?.retMsg;
      showToast(typeof message === 'string' && message ? message : '保存失败，请重试');
      return;
    }
    // These answers end the save quietly: the screen stays open with the edits intact and no
    // success toast. Other values, including 0 or an empty object, count as saved.
    if (answer === undefined || answer === null || answer === '' || answer === false) return;
    showToast('已保存');
    // Called before going back, so the opener is told while this screen is still closing. An
    // opener that passed no callback is simply skipped.
    update.current?.();
    navigation.goBack();
  };
  // Drops the edits by leaving, since the list lives only in this screen's state. The opener's
  // callback runs here too, although nothing was sent.
  const cancel = () => {
    update.current?.();
    navigation.goBack();
  };

  // A quarter of the window, matching the four columns given to the grid. The candidate cells use
  // the same width, so they also wrap four to a row.
  const width = Dimensions.get('window').width / 4;
  // Rebuilt from the list on each render, so a candidate's plus badge disappears or returns as
  // soon as its application is added or removed.
  const homeCodes = new Set(homeList.map((entry) => entry.resourcesCode));
  return (
    <View style={styles.page} testID="home-application-manage">
      <View style={styles.header}>
        <ThrottleTouchOpacity
          await={HEADER_PRESS_PAUSE}
          onPress={cancel}
          style={styles.headerButton}
          testID="manage-cancel"
        >
          <Text style={styles.cancel}>取消</Text>
        </ThrottleTouchOpacity>
        <Text style={styles.headerTitle}>首页应用管理</Text>
        <ThrottleTouchOpacity
          await={HEADER_PRESS_PAUSE}
          onPress={() => void save()}
          style={styles.headerButton}
          disabled={!homeLoaded}
          testID="manage-done"
        >
          <Text style={[styles.done, !homeLoaded && styles.doneOff]}>完成</Text>
        </ThrottleTouchOpacity>
      </View>
      <ScrollView scrollEnabled={scrollable}>
        <View style={styles.block}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>首页应用</Text>
            <Text style={styles.hint}>拖动可调整应用位置</Text>
          </View>
          {homeList.length === 0 ? (
            <Text style={styles.none}>暂无首页应用，请添加</Text>
          ) : (
            <DraggableGrid
              data={homeList}
              keyOf={(entry) => entry.key}
              numColumns={4}
              cellWidth={width}
              rowHeight={ROW}
              onDragStart={() => setScrollable(false)}
              onDragRelease={(next) => {
                // Scrolling was switched off when the drag began, so that the page does not move
                // under the finger. It has to be restored here or the page would stay fixed.
                setScrollable(true);
                setHomeList(next);
              }}
              onItemPress={remove}
              testID="manage-home"
              renderItem={(entry) => <ManageAppCell entry={entry} mark="remove" width={width} />}
            />
          )}
        </View>
        {groups.map((group, index) => (
          <View key={`${String(group.resourcesId ?? group.resourcesCode)}-${index}`} style={styles.block}>
            <Text style={styles.headingText}>{group.resourcesName ?? ''}</Text>
            <View style={styles.grid}>
              {(group.childResources ?? []).map((child, childIndex) => (
                <ThrottleTouchOpacity
                  key={`${String(child.resourcesCode)}-${childIndex}`}
                  onPress={() => add(child)}
                  testID={`manage-candidate-${String(child.resourcesCode)}`}
                >
                  <ManageAppCell
                    entry={child}
                    mark={homeCodes.has(child.resourcesCode) ? 'none' : 'add'}
                    width={width}
                  />
                </ThrottleTouchOpacity>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

HomeApplicationManage.routerName = 'home-application-manage';
HomeApplicationManage.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: ROLES.surface },
  headerButton: { width: 64, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: TYPE_SCALE.title,
    fontWeight: '500',
    color: CLASSIC_ROLES.text,
  },
  cancel: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.textSecondary },
  done: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.primary },
  doneOff: { color: CLASSIC_ROLES.hint },
  block: { backgroundColor: ROLES.surface, marginTop: 8, paddingVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'baseline' },
  headingText: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: TYPE_SCALE.body,
    fontWeight: '600',
    color: CLASSIC_ROLES.text,
  },
  hint: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
  none: {
    height: ROW,
    lineHeight: ROW,
    textAlign: 'center',
    fontSize: TYPE_SCALE.small,
    color: CLASSIC_ROLES.hint,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  cellName: { marginTop: 6, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.text },
  mark: { position: 'absolute', top: -6, right: -6, width: 16, height: 16 },
});
