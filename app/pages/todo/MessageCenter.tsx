/*
 * Draws an inbox with two tabs, notices and work messages, each list fed by its own
 * useMessagePages state. Both lists are asked for when the screen mounts. Reaching the end of a
 * list asks for its next page, and each answer is also handed to the screen, which updates the
 * tab's unread count from it. Marking as read runs the other way: the request goes out first, and
 * counts and notice rows change once it has succeeded. A failed mark therefore leaves the screen
 * as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { ListFooterText } from '../../components/touchables/containers';
import { messageService } from './todoService';
import { todoRouting } from './todoRouting';
import {
  getImage,
  showToast,
  SWATCHES,
  type AppNavigation,
  type AppScreen,
  type ScreenProps,
} from './todoFacilities';
import { useSwipe } from '../../components/touchables/useSwipe';
import {
  hasLink,
  MESSAGE_PAGE_SIZE,
  messageRecords,
  NOTICE_TYPE,
  noticeIcon,
  unreadCountOf,
  WORK_TYPE,
  workMessageTarget,
  type NoticeRow,
  type WorkMessageRow,
} from './messageModel';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * Shared by the swipe distance and the width of the button underneath, so the two stay equal when
 * it changes.
 */
const READ_WIDTH = 75;

/**
 * Both lists go through the same paging hook, so its rows carry the fields of either kind.
 */
type Row = NoticeRow & WorkMessageRow;

/** One list of the centre: pages appended in order, one request at a time, a step back on failure. */
function useMessagePages(type: number, onAnswer: (answer: unknown) => void) {
  // The state copies drive drawing; the ref below holds the same values for code that runs between
  // renders.
  const [rows, setRowsState] = useState<Row[]>([]);
  const [allLoaded, setAllLoadedState] = useState(false);
  // A request may answer several renders after it began. Reading rows, page and flags from this
  // ref gives load and edit the current values, not those of the render they were created in.
  const live = useRef({ rows: [] as Row[], page: 1, allLoaded: false, busy: false });
  // The callback is a new function on every render, while load is kept. Going through the ref lets
  // an old load reach the newest callback.
  const answered = useRef(onAnswer);
  answered.current = onAnswer;

  // Writes the ref first, so code later in the same call sees the new rows before React renders
  // them.
  const setRows = (next: Row[]) => {
    live.current.rows = next;
    setRowsState(next);
  };
  // With again true the list restarts at page 1; otherwise it moves one page on. The counter
  // starts at 1, so the first call must be load(true), or page 1 would be passed over. If page 2
  // fails, the counter returns to 1 and the next load asks for 2 again; a failed first page leaves
  // 0, which the next load raises to 1.
  const load = useCallback(
    async (again: boolean) => {
      const state = live.current;
      // A call made while a request is out is dropped, not queued, so repeated end-of-list events
      // can't skip a page or append one twice.
      if (state.busy) return;
      if (again) {
        state.allLoaded = false;
        setAllLoadedState(false);
        setRows([]);
        state.page = 1;
      } else if (state.allLoaded) return;
      else state.page += 1;
      // Taken after the reset above: a restart finds no rows and sends undefined, while page 3
      // sends the statusId of the last row of page 2.
      const last = state.rows[state.rows.length - 1];
      state.busy = true;
      try {
        const answer = await messageService.call('getMessageList', {
          type,
          pageNum: state.page,
          pageSize: MESSAGE_PAGE_SIZE,
          lastMinStatusId: last?.statusId,
        });
        const records = messageRecords<Row>(answer);
        setRows([...state.rows, ...records]);
        // A short page marks the end. With pages of 20, 45 messages come as 20, 20 and 5, and the
        // 5 stops further loading; exactly 40 messages need a third, empty answer to find the end.
        state.allLoaded = records.length < MESSAGE_PAGE_SIZE;
        setAllLoadedState(state.allLoaded);
        answered.current(answer);
      } catch (error) {
        // a failed first page is asked again as the first, not skipped
        state.page -= 1;
        // Anything can be thrown, null included, so the message is read defensively and shown only
        // when it is a non-empty string.
        const message = (error as { retMsg?: unknown } | null)?.retMsg;
        if (typeof message === 'string' && message) showToast(message);
      } finally {
        // Released on success and failure alike; if it stayed set, every later load would return
        // at once.
        state.busy = false;
      }
    },
    [type],
  );
  // The change runs once, on the live rows and outside a React state updater, so it may set other
  // state as markRead does. The empty dependency list keeps this function the same across renders.
  const edit = useCallback((change: (rows: Row[]) => Row[]) => {
    live.current.rows = change(live.current.rows);
    setRowsState(live.current.rows);
  }, []);
  return { rows, allLoaded, load, edit };
}

/**
 * Until the last page is known the footer shows the loading text. After that it shows the end text
 * below rows, or the list's own empty text when there are none. It is taller when it stands alone,
 * 100 against 50.
 */
function Footer({ rows, allLoaded, empty }: { rows: readonly unknown[]; allLoaded: boolean; empty: string }) {
  if (!allLoaded) return <ListFooterText height={rows.length > 0 ? 50 : 100} content="加载中..." />;
  return <ListFooterText height={rows.length > 0 ? 50 : 100} content={rows.length > 0 ? '到底了' : empty} />;
}

function NoticeItem({
  row,
  open,
  onOpen,
  onRead,
  onPress,
}: {
  row: NoticeRow;
  open: boolean;
  onOpen: () => void;
  onRead: () => void;
  onPress: () => void;
}) {
  // Only the number 0 counts as unread. A row without isRead gets no dot, no button and no swipe.
  const unread = row.isRead === 0;
  const swipe = useSwipe(READ_WIDTH, { enabled: unread, onOpen });
  const { opened, settle } = swipe;
  // When another row opens, this row's open turns false and it slides back. The opened check keeps
  // rows that were never swiped from animating.
  useEffect(() => {
    if (!open && opened.current) settle(false);
  }, [open, opened, settle]);
  return (
    <View style={styles.rowWrap} testID={`notice-${String(row.messageId)}`}>
      {unread ? (
        <Animated.View style={[styles.readUnder, swipe.underStyle]}>
          <Pressable
            accessibilityRole="button"
            style={styles.readButton}
            onPress={() => {
              // The row is closed before it is marked, because a read row loses both its button
              // and its swipe.
              settle(false);
              onRead();
            }}
          >
            <Text style={styles.readText}>标为已读</Text>
          </Pressable>
        </Animated.View>
      ) : null}
      <Animated.View
        style={[styles.row, { transform: [{ translateX: swipe.offset }] }]}
        {...swipe.panHandlers}
      >
        <Pressable accessibilityRole="button" style={styles.rowInner} onPress={onPress}>
          <View>
            <Image source={getImage(noticeIcon(row))} style={styles.icon} />
            {unread ? <View style={styles.dot} testID={`notice-dot-${String(row.messageId)}`} /> : null}
          </View>
          <View style={styles.texts}>
            <Text style={styles.category}>{text(row.category)}</Text>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {text(row.title)}
            </Text>
            <Text style={styles.time}>{text(row.createTime)}</Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

function NoticeList({
  rows,
  allLoaded,
  onRead,
  onOpenRow,
  loadMore,
}: {
  rows: NoticeRow[];
  allLoaded: boolean;
  onRead: (row: NoticeRow) => void;
  onOpenRow: (row: NoticeRow) => void;
  loadMore: () => void;
}) {
  // Holds one id, so opening a second notice replaces the first, whose effect then closes it. Ids
  // are compared as strings.
  const [openId, setOpenId] = useState<string | null>(null);
  return (
    <FlatList
      data={rows}
      testID="notice-list"
      keyExtractor={(row, index) => String(row.messageId ?? `notice-${index}`)}
      renderItem={({ item }) => (
        <NoticeItem
          row={item}
          open={openId === String(item.messageId)}
          onOpen={() => setOpenId(String(item.messageId))}
          onRead={() => onRead(item)}
          onPress={() => onOpenRow(item)}
        />
      )}
      onEndReachedThreshold={0.5}
      onEndReached={loadMore}
      ListFooterComponent={<Footer rows={rows} allLoaded={allLoaded} empty="暂无公告" />}
    />
  );
}

function WorkMessageList({
  rows,
  allLoaded,
  loadMore,
  navigation,
}: {
  rows: WorkMessageRow[];
  allLoaded: boolean;
  loadMore: () => void;
  navigation: AppNavigation;
}) {
  return (
    <FlatList
      data={rows}
      testID="work-message-list"
      keyExtractor={(row, index) => String(row.messageId ?? `work-${index}`)}
      renderItem={({ item }) => (
        <View style={[styles.row, styles.work]} testID={`work-${String(item.messageId)}`}>
          <Text style={styles.title}>{text(item.title)}</Text>
          <Text style={styles.summary}>{text(item.summary)}</Text>
          <View style={styles.workFoot}>
            <Text style={styles.time}>{text(item.createTime)}</Text>
            {hasLink(item) ? (
              <Pressable
                accessibilityRole="link"
                onPress={() => {
                  // The target is worked out at the press and may be missing, in which case the
                  // press does nothing.
                  const target = workMessageTarget(item);
                  if (target) todoRouting().center(navigation, target);
                }}
              >
                <Text style={styles.link}>{'去处理 >'}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      )}
      onEndReachedThreshold={0.5}
      onEndReached={loadMore}
      ListFooterComponent={<Footer rows={rows} allLoaded={allLoaded} empty="暂无消息" />}
    />
  );
}

/**
 * The order matters: index 0 is notices and 1 is work in the counts, the tabIndex parameter, the
 * underline and the visible body.
 */
const TABS = ['通知公告', '工作消息'] as const;

/** The inbox: notices read one by one, work messages that lead to their business screens. */
const MessageCenter: AppScreen = function MessageCenter({ navigation }: ScreenProps<'message-center'>) {
  // Only the number 1 opens the work tab; any other value, or none, opens the notices.
  const [tab, setTabState] = useState(() => (navigation.getParam('tabIndex') === 1 ? 1 : 0));
  // Changes at the tap itself, ahead of the next render, so an answer arriving in between already
  // sees the new tab.
  const tabRef = useRef(tab);
  const [unreadNotices, setUnreadNotices] = useState(0);
  const [unreadWork, setUnreadWork] = useState(0);
  // Half the measured bar. At a bar width of 360 a tab is 180, so the 20 wide underline starts at
  // 180 / 2 - 10 = 80 and moves by 180 to 260, centred under the second tab.
  const [tabWidth, setTabWidth] = useState(0);
  // Starts at the opening tab's index, so the underline is in place from the first frame without
  // an animation.
  const underline = useRef(new Animated.Value(tab)).current;

  // The count drops to 0 only after the request succeeds; a failure is swallowed and the count
  // stays.
  const readAllWork = useCallback(() => {
    messageService.call('readAllMessage', { type: 2 }).then(
      () => setUnreadWork(0),
      () => undefined,
    );
  }, []);
  const notices = useMessagePages(NOTICE_TYPE, (answer) => setUnreadNotices(unreadCountOf(answer)));
  // Messages that arrive while the work tab is showing are marked read at once instead of being
  // counted; otherwise the answer's count goes on the tab.
  const work = useMessagePages(WORK_TYPE, (answer) => {
    if (tabRef.current === 1) readAllWork();
    else setUnreadWork(unreadCountOf(answer));
  });

  const setTab = (next: number) => {
    tabRef.current = next;
    setTabState(next);
  };
  // A tap on the current tab stops here, so it neither restarts the animation nor sends another
  // read request.
  const switchTab = (next: number) => {
    if (next === tabRef.current) return;
    Animated.timing(underline, { toValue: next, duration: 200, useNativeDriver: false }).start();
    if (next === 1) readAllWork();
    setTab(next);
  };

  useEffect(() => {
    if (tabRef.current === 1) readAllWork();
    void notices.load(true);
    void work.load(true);
    // both lists load once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count falls only if the row is still unread when the answer comes. Two quick taps on one
  // notice with a count of 3 give 2, not 1, since the second answer finds isRead already 1. The
  // floor of 0 covers a count that was cleared meanwhile.
  const markRead = (row: NoticeRow) => {
    messageService
      .call('readMessage', { messageIds: JSON.stringify([row.messageId]), statusId: row.statusId })
      .then(
        () => {
          notices.edit((rows) => {
            const before = rows.find((entry) => entry.messageId === row.messageId);
            if (before && before.isRead === 0) setUnreadNotices((n) => Math.max(0, n - 1));
            return rows.map((entry) => (entry.messageId === row.messageId ? { ...entry, isRead: 1 } : entry));
          });
        },
        () => undefined,
      );
  };

  // The notices object is new on each render but its edit function is not. Depending on edit alone
  // keeps readAll stable, so the header effect doesn't run at every render.
  const editNotices = notices.edit;
  // Clears both tabs, but edits only the notice rows, because work rows draw no read mark.
  const readAll = useCallback(() => {
    messageService.call('readAllMessage', { type: 0 }).then(
      () => {
        setUnreadNotices(0);
        setUnreadWork(0);
        editNotices((rows) => rows.map((entry) => ({ ...entry, isRead: 1 })));
      },
      () => undefined,
    );
  }, [editNotices]);

  // The button lives in the navigator's header, outside this tree, so it is handed over in an
  // effect; without a raw navigation object none is set.
  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" style={styles.headerButton} onPress={readAll}>
          <Text style={styles.headerText}>全部已读</Text>
        </Pressable>
      ),
    });
  }, [navigation, readAll]);

  const counts = [unreadNotices, unreadWork];
  // Both lists stay mounted and the inactive one is hidden by style, so switching tabs neither
  // reloads a list nor loses its rows.
  return (
    <View style={styles.page}>
      <View style={styles.tabs} onLayout={(event) => setTabWidth(event.nativeEvent.layout.width / 2)}>
        {TABS.map((title, index) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            style={styles.tab}
            onPress={() => switchTab(index)}
          >
            <Text style={tab === index ? styles.tabOn : styles.tabOff}>{title}</Text>
            {(counts[index] ?? 0) > 0 ? (
              <Text style={styles.count} testID={`unread-${index}`}>
                {counts[index]}
              </Text>
            ) : null}
          </Pressable>
        ))}
        <Animated.View
          style={[
            styles.underline,
            {
              left: tabWidth / 2 - 10,
              transform: [
                { translateX: underline.interpolate({ inputRange: [0, 1], outputRange: [0, tabWidth] }) },
              ],
            },
          ]}
        />
      </View>
      <View style={[styles.body, tab !== 0 && styles.hidden]}>
        <NoticeList
          rows={notices.rows}
          allLoaded={notices.allLoaded}
          onRead={markRead}
          onOpenRow={(row) => {
            // Marked here, where the row and the count can be updated; isRead: true then tells the
            // detail screen not to send the same request again.
            markRead(row);
            navigation.push('detail', { isRead: true, id: row.messageId, statusId: row.statusId });
          }}
          loadMore={() => void notices.load(false)}
        />
      </View>
      <View style={[styles.body, tab !== 1 && styles.hidden]}>
        <WorkMessageList
          rows={work.rows}
          allLoaded={work.allLoaded}
          loadMore={() => void work.load(false)}
          navigation={navigation}
        />
      </View>
    </View>
  );
};
MessageCenter.routerName = 'message-center';
MessageCenter.navigationOptions = { title: '消息中心' };
export default MessageCenter;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  headerButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  headerText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: ROLES.surface },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text, fontWeight: 'bold' },
  tabOff: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.hint },
  count: {
    marginLeft: 4,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: SWATCHES.counterRed,
    color: ROLES.onPrimary,
    fontSize: TYPE_SCALE.micro,
    textAlign: 'center',
    overflow: 'hidden',
  },
  underline: { position: 'absolute', bottom: 4, width: 20, height: 3, backgroundColor: SWATCHES.tabBlue },
  body: { flex: 1 },
  hidden: { display: 'none' },
  rowWrap: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: ROLES.surface,
  },
  readUnder: { position: 'absolute', right: 0, top: 0, bottom: 0, width: READ_WIDTH },
  readButton: {
    flex: 1,
    backgroundColor: SWATCHES.tabBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.body },
  row: { backgroundColor: ROLES.surface, borderRadius: 6 },
  rowInner: { flexDirection: 'row', padding: 12 },
  icon: { width: 40, height: 40 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: SWATCHES.counterRed,
  },
  texts: { flex: 1, marginLeft: 12 },
  category: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  title: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginTop: 4 },
  summary: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary, marginTop: 6 },
  time: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint, marginTop: 6 },
  work: { marginHorizontal: 12, marginTop: 10, padding: 12 },
  workFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { fontSize: TYPE_SCALE.small, color: SWATCHES.tabBlue, marginTop: 6 },
});
