/*
 * Shows the user's messages as a paged list with a keyword field and a category dropdown. The
 * filters live in the Redux message slice, and typing or choosing only dispatches; the rows come
 * through the paged list, which is tied to the slice's actions by a shared list key. Mounting
 * dispatches the first load under that key and unmounting clears the slice. Tapping a row marks it
 * read where needed and opens either the AI center or the detail page, depending on its type.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { PagedList } from '../../components/pagedList/PagedList';
import { DropdownSelector, type DropdownSelectorHandle } from '../../components/dropdown/DropdownSelector';
import { statusBarHeight } from '../../components/touchables/containers';
import { messageService } from './todoService';
import { useListKey } from '../../../state/pagedList';
import {
  categoryChangeActionCreator,
  clearDataActionCreator,
  defaultState,
  initActionCreator,
  readMessageActionCreator,
  textChangeActionCreator,
  type MessageRootState,
} from './slices/messageActions';
import { todoRouting } from './todoRouting';
import { getImage, SWATCHES, type AppScreen, type ScreenProps } from './todoFacilities';
import { categoryBadge } from './messageModel';
import { KeywordField, shownText as text } from './todoWidgets';
import { useAppSelector } from '../../../state/useAppSelector';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { todoPalette } from './palette';

const PAGE_SIZE = 15;
/**
 * Counted into the dropdown's top edge: with a status bar of 24 and a measured header of 54, the
 * menu opens at 24 + 44 + 54 = 122.
 */
const NAV_BAR_HEIGHT = 44;
const AI_THEMES = ['AI_THEME_PROACTIVE', 'AI_THEME_SUBSCRIPTION'];

/**
 * The fields are `unknown` because rows arrive unchecked, so they pass through a text helper, a
 * badge helper or a truth test before use. A row without messageId takes its index as list key.
 */
interface MessageRow {
  messageId?: unknown;
  readTime?: unknown;
  type?: unknown;
  category?: unknown;
  title?: unknown;
  createTime?: unknown;
  summary?: unknown;
  [field: string]: unknown;
}

/**
 * Defined outside the component, so the list receives the same function on each render.
 */
const fetchMessages = (params: Record<string, unknown>) => messageService.call('getMessages', params);

/** The older tabs' "我的消息": search and category filter over the user's messages. */
const Message: AppScreen = function Message({ navigation }: ScreenProps<'Message'>) {
  const dispatch = useDispatch<ThunkDispatch<MessageRootState, unknown, UnknownAction>>();
  // Falls back to the default state while the store has no message slice, so the first render has
  // categories to show.
  const state = useAppSelector((root) => root.message ?? defaultState);
  const listKey = useListKey('Message');
  const dropdown = useRef<DropdownSelectorHandle>(null);
  const [headerHeight, setHeaderHeight] = useState(0);

  // The clean-up also runs when the list key changes, so the slice is cleared before it is set up
  // for the new key. Without it, a keyword or category would still be in the store on the next
  // visit.
  useEffect(() => {
    void dispatch(initActionCreator(listKey));
    return () => void dispatch(clearDataActionCreator());
  }, [dispatch, listKey]);

  // An index outside the list falls back to the first category; if there are no categories at all,
  // the button shows '全部'.
  const category = state.categories[state.selectedCategoryIndex] ?? state.categories[0];
  // Marks as read only a row that has an id and no readTime, so reopening a read message sends
  // nothing. An id of 0 still counts, because only null and undefined are excluded. The dispatch
  // is not awaited: the page opens at once, even if marking is slow.
  const open = (row: MessageRow) => {
    if (row.messageId !== undefined && row.messageId !== null && !row.readTime)
      void dispatch(readMessageActionCreator(row.messageId));
    // The type is turned into text first, so a row without a type cannot match and takes the
    // detail page.
    if (AI_THEMES.includes(text(row.type))) todoRouting().center(navigation, row);
    else navigation.push('MessageDetailPage', row);
  };

  return (
    <View style={styles.page}>
      <View style={styles.header} onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
        <KeywordField
          icon="sousuo.png"
          placeholder="搜索"
          value={state.keyWord}
          onChangeText={(next) => void dispatch(textChangeActionCreator(next))}
        />
        <Pressable
          accessibilityRole="button"
          testID="message-category"
          style={styles.category}
          onPress={() =>
            dropdown.current?.showWith(state.categories, {
              top: statusBarHeight() + NAV_BAR_HEIGHT + headerHeight,
              defaultSelectedIndex: state.selectedCategoryIndex,
              // The dropdown reports a position, not a category, so the array passed to showWith
              // must keep the order of state.categories.
              onValueChange: (index) => void dispatch(categoryChangeActionCreator(index)),
            })
          }
        >
          <Text style={styles.categoryText} numberOfLines={1}>
            {category?.label ?? '全部'}
          </Text>
          <Image source={getImage('down.png')} style={styles.down} />
        </Pressable>
      </View>
      <PagedList
        uniqueKey={listKey}
        getFetch={fetchMessages}
        pageSize={PAGE_SIZE}
        testID="message-list"
        keyExtractor={(row, index) => String(row.messageId ?? index)}
        renderItem={({ item }) => {
          // The cast checks nothing at run time; a missing readTime simply shows the unread dot.
          const row = item as MessageRow;
          return (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => open(row)}>
              <View style={styles.dotBox}>
                {row.readTime ? null : <View style={styles.dot} testID="message-unread" />}
              </View>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{categoryBadge(row.category)}</Text>
              </View>
              <View style={styles.texts}>
                <View style={styles.titleRow}>
                  <Text style={styles.title} numberOfLines={1}>
                    {text(row.title)}
                  </Text>
                  <Text style={styles.time}>{text(row.createTime)}</Text>
                </View>
                <Text style={styles.summary}>{text(row.summary)}</Text>
              </View>
            </Pressable>
          );
        }}
      />
      <DropdownSelector ref={dropdown} />
    </View>
  );
};
// Statics on the component, set before the export so that whoever imports the screen finds its
// route name and title on it.
Message.routerName = 'Message';
Message.navigationOptions = { title: '消息' };
export default Message;

/**
 * dotBox keeps its width of 10 even without the 6-wide dot, so read and unread rows line up. The
 * `flex: 1` on texts and title gives them the space that the badge and the time leave over, and a
 * long title is cut instead of pushing the time out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: ROLES.surface },
  category: {
    marginLeft: 10,
    height: 34,
    maxWidth: 120,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: todoPalette.borderLight,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  categoryText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  down: { width: 10, height: 10, marginLeft: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: ROLES.surface,
    marginTop: 1,
  },
  dotBox: { width: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: SWATCHES.counterRed },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: SWATCHES.tabBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.small },
  texts: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  time: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint, marginLeft: 8 },
  summary: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary, marginTop: 6 },
});
