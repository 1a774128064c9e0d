/*
 * Draws the to-do tab: a header with two page tabs, search and creation, above both lists. The
 * lists are mounted only once ensureSession has called back; from then on both stay mounted and
 * switching pages merely hides one. The creation menu waits for the same signal and is loaded
 * again when the organization changes.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from '../../components/touchables/containers';
import type { AppState } from '../../../state/appStore';
import type { AccountDispatch } from '../../../state/account/accountThunk';
import { ensureSession } from '../mine/public';
import { getImage, SWATCHES, type AppScreen, type ScreenProps } from './todoFacilities';
import { TapDetector } from './TapDetector';
import { TodoListPage } from './TodoListPage';
import { creationMenu } from './todoCreation';
import { useAppSelector } from '../../../state/useAppSelector';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { todoPalette } from './palette';

/**
 * The page state is an index into this list, and search is opened with that index plus one: page 0
 * as type 1, page 1 as type 2.
 */
const PAGES = [
  { label: 'todo', text: '我的待办' },
  { label: 'initiated', text: '我发起的' },
] as const;

/** The to-do tab: "我的待办" and "我发起的" under one header with search and creation. */
const TodoTab: AppScreen = function TodoTab({ navigation }: ScreenProps) {
  const [page, setPage] = useState(0);
  // creationMenu is passed without being called, so React runs it on the first render and keeps
  // that one menu object for later loads and presses.
  const [menu] = useState(creationMenu);
  const organization = useAppSelector((state) => state.organization);
  const dispatch = useDispatch<AccountDispatch>();
  const store = useStore<AppState>();
  // the lists and the entries ask in the name of the enterprise: know it first
  const [ready, setReady] = useState(false);
  // The organization is read from the store when the effect runs instead of being a dependency, so
  // a later change of it does not start this step again.
  useEffect(() => {
    ensureSession(dispatch, store.getState().organization, () => setReady(true));
  }, [dispatch, store]);

  // The body never reads organization; it is listed as a dependency so that a change reloads the
  // menu.
  useEffect(() => {
    if (!ready) return;
    let live = true;
    // Handing over a function instead of the flag's value lets a load under way see it turn false,
    // which the cleanup does when the organization changes or the tab unmounts.
    void menu.load(() => live);
    return () => {
      live = false;
    };
  }, [menu, organization, ready]);

  return (
    <View style={styles.tab}>
      <StatusBar style={styles.status} />
      <TapDetector>
        <View style={styles.header}>
          <View style={styles.pages}>
            {PAGES.map((entry, index) => (
              <Pressable
                key={entry.label}
                accessibilityRole="tab"
                accessibilityState={{ selected: page === index }}
                style={styles.pageTab}
                onPress={() => setPage(index)}
              >
                <Text style={[styles.pageText, page === index && styles.pageTextOn]}>{entry.text}</Text>
                <View style={[styles.bar, page === index && styles.barOn]} />
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            onPress={() => navigation.push('todo-search', { type: page === 0 ? 1 : 2 })}
          >
            <Image source={getImage('search.png')} style={styles.icon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="新建"
            style={styles.create}
            onPress={() => menu.press(navigation)}
          >
            <Image source={getImage('create-task.png')} style={styles.icon} />
          </Pressable>
        </View>
      </TapDetector>
      {ready &&
        PAGES.map((entry, index) => (
          <View key={entry.label} style={[styles.body, page !== index && styles.hidden]}>
            <TodoListPage tabLabel={entry.label} navigation={navigation} />
          </View>
        ))}
    </View>
  );
};
TodoTab.routerName = 'todo';
export default TodoTab;

/**
 * hidden uses display 'none', so the list out of view takes no room, yet its component keeps its
 * state and returns as it was left.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  status: { backgroundColor: ROLES.surface },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: todoPalette.dividerLight,
  },
  pages: { flex: 1, flexDirection: 'row', height: 44 },
  pageTab: { marginRight: 24, alignItems: 'center', justifyContent: 'center' },
  pageText: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.hint },
  pageTextOn: { color: ROLES.text },
  bar: { position: 'absolute', bottom: 4, width: 16, height: 3 },
  barOn: { backgroundColor: SWATCHES.tabBlue },
  icon: { width: 24, height: 24 },
  create: { marginLeft: 16 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
