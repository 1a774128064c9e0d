/*
 * Lists the user's rounds in a popup sheet, page by page, and lets a row be opened, renamed or
 * deleted. The parent drives it through the ref: show and refresh load page 1, and scrolling near
 * the end loads the page after the last one that arrived. Rename and delete wait for the service
 * and change the list and tell the parent after it succeeds, so a failed call leaves the rows as
 * they were. The busy ref keeps page loads from overlapping, while the empty text and the footer
 * share one loading flag and one error.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { showSystemAlert } from '../../../../platform/systemAlert';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import { sheetStyles } from '../views/sheetStyles';
import {
  chatErrorMessage,
  NEW_ROUND_NAME,
  roundPageOf,
  roundsService,
  ROUND_PAGE_SIZE,
  type AiRound,
  type RoundsService,
} from './roundsService';

/**
 * Limits typing in the rename field; names that come from the service or through updateRoundName
 * are not cut to it.
 */
const NAME_LIMIT = 40;

/**
 * A missing, blank or non-string name shows as NEW_ROUND_NAME. The type check is needed because
 * roundPageOf checks that a record is an object, not what its fields hold.
 */
export function roundDisplayName(round: AiRound): string {
  return (typeof round.roundName === 'string' ? round.roundName.trim() : '') || NEW_ROUND_NAME;
}

/** The date, hours and minutes of a round's creation, as the platform wrote them. */
export function roundDisplayTime(round: AiRound): string {
  if (round.createTime === undefined || round.createTime === null) return '';
  // Sixteen characters are ten of date, a space and five of hours and minutes. The text is cut,
  // not parsed, so no time zone conversion takes place.
  return String(round.createTime)
    .replace('T', ' ')
    .replace(/\.\d{3}.*$/, '')
    .slice(0, 16);
}

/** Whether a page after this one exists: by the page count when given, else by a full page. */
export function moreAfter(page: number, pages: number, brought: number): boolean {
  // A count of 0 means the answer gave no usable one. With 100 rounds and no count, page 2 brings
  // a full 50, so page 3 is asked for, comes back empty and ends the paging. With a count of 3,
  // page 2 gives true and page 3 false.
  return pages !== 0 ? page < pages : brought >= ROUND_PAGE_SIZE;
}

/**
 * Both show and refresh start again from page 1, but refresh leaves the popup as it is.
 * updateRoundName changes loaded rows without calling the service.
 */
export interface SessionHistoryHandle {
  show: (activeRoundId?: string) => void;
  hide: () => void;
  refresh: () => void;
  updateRoundName: (roundId: string, name: string) => void;
}

/**
 * onDelete and onRename are called after the service has accepted the change, so the parent has
 * its own state to update, not the service.
 */
export interface SessionHistoryPanelProps {
  onSwitch: (round: AiRound) => void;
  onDelete: (round: AiRound) => void;
  onRename: (round: AiRound, name: string) => void;
  onNewRound: () => void;
  service?: Pick<RoundsService, 'getAIRoundPage' | 'renameAIRound' | 'deleteAIRound'>;
}

/**
 * The record id wins and the roundId stands in for it: id 5 with roundId "r" gives "5", roundId
 * "r" alone gives "r".
 */
const keyOf = (round: AiRound) => String(round.id ?? round.roundId ?? '');

/** A round's text button: rename, delete, save, cancel. */
function RoundAction({ label, onPress }: { label: string; onPress: () => void }) {
  // The button sits inside the card's own Pressable and takes the touch for itself. hitSlop widens
  // its area by 6, because a tap that misses it lands on the card and opens the round.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} hitSlop={6}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card keeps no state of its own. The panel holds a single draft name, which shows in the row
 * being renamed.
 */
interface CardProps {
  item: AiRound;
  editing: boolean;
  active: boolean;
  newName: string;
  setNewName: (name: string) => void;
  onPick: () => void;
  onSave: () => void;
  onCancel: () => void;
  onRename: () => void;
  onRemove: () => void;
}

/** A round: its name (or the rename field), its time and its actions; the open round is marked. */
function RoundCard(props: CardProps) {
  const { item, editing, active, newName, setNewName, onPick, onSave, onCancel, onRename, onRemove } = props;
  return (
    <Pressable
      testID={`ai-round-${keyOf(item)}`}
      onPress={onPick}
      style={[styles.card, active && styles.activeCard]}
    >
      {editing ? (
        <TextInput
          autoFocus
          value={newName}
          onChangeText={setNewName}
          maxLength={NAME_LIMIT}
          onSubmitEditing={onSave}
          placeholder="请输入会话名称"
          style={styles.input}
          testID="ai-round-name-input"
        />
      ) : (
        <Text numberOfLines={1} style={styles.name}>
          {roundDisplayName(item)}
        </Text>
      )}
      <Text numberOfLines={1} style={styles.time}>
        {roundDisplayTime(item)}
      </Text>
      <View style={styles.actions}>
        {editing ? (
          <>
            <RoundAction label="保存" onPress={onSave} />
            <RoundAction label="取消" onPress={onCancel} />
          </>
        ) : (
          <>
            <RoundAction label="重命名" onPress={onRename} />
            <RoundAction label="删除" onPress={onRemove} />
          </>
        )}
      </View>
    </Pressable>
  );
}

interface FooterProps {
  error: string;
  loading: boolean;
  more: boolean;
  count: number;
  onRetry: () => void;
}

/** Below the rounds: a failed page's reason and retry, or how to get more. */
function HistoryFooter({ error, loading, more, count, onRetry }: FooterProps) {
  // A failure goes before the scroll hint, since scrolling loads nothing while an error stands.
  // With no rows the list's empty text already gives the reason, so just the retry button is added
  // here.
  if (error && !loading)
    return (
      <View style={styles.footer}>
        {count > 0 ? <Text style={styles.error}>{error}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="重新加载会话历史"
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styles.actionText}>重试</Text>
        </Pressable>
      </View>
    );
  if (more && count > 0) return <Text style={styles.hint}>{loading ? '加载中...' : '上拉加载更多'}</Text>;
  return null;
}

/** The user's rounds in a bottom sheet: continue, rename or delete one, or start a new one. */
export const SessionHistoryPanel = forwardRef<SessionHistoryHandle, SessionHistoryPanelProps>(
  function SessionHistoryPanel({ onSwitch, onDelete, onRename, onNewRound, service = roundsService }, ref) {
    const popup = useRef<PopupHandle>(null);
    const { height } = useWindowDimensions();
    const [rounds, setRounds] = useState<AiRound[]>([]);
    const [active, setActive] = useState('');
    // The last page that arrived, while requested is the last one asked for. If page 3 fails, page
    // stays 2 and requested is 3, so the retry asks for 3 again.
    const [page, setPage] = useState(1);
    const [requested, setRequested] = useState(1);
    const [hasMore, setHasMore] = useState(true);
    const [loading, setLoading] = useState(false);
    const [error, setError] = useState('');
    const [renaming, setRenaming] = useState<AiRound['id'] | null>(null);
    const [newName, setNewName] = useState('');
    // A ref, not state: a second scroll event can come before the next render, when loading would
    // still read false.
    const busy = useRef(false);

    // Page 1 replaces the list and later pages are appended. A failed call ends up in error
    // instead of rejecting, which is why callers can drop the promise with void.
    const load = useCallback(
      async (pageNum = 1) => {
        // A call made during another load is dropped, not queued.
        if (busy.current) return;
        busy.current = true;
        setLoading(true);
        setRequested(pageNum);
        setError('');
        try {
          const answer = roundPageOf(await service.getAIRoundPage({ pageNum, pageSize: ROUND_PAGE_SIZE }));
          // The updater appends to the list as it stands when the answer lands, so a rename or
          // delete made during the wait is kept.
          setRounds((list) => (pageNum === 1 ? answer.records : [...list, ...answer.records]));
          setPage(pageNum);
          setHasMore(moreAfter(pageNum, answer.pages, answer.records.length));
        } catch (failure) {
          setError(`会话列表加载失败：${chatErrorMessage(failure)}`);
        } finally {
          // Released on failure too; left true, it would block further loads, the retry included.
          busy.current = false;
          setLoading(false);
        }
      },
      [service],
    );

    // With no dependency list the handle is rebuilt on each render, so it calls the current load.
    useImperativeHandle(ref, () => ({
      show: (activeRoundId = '') => {
        setActive(activeRoundId);
        setRenaming(null);
        // Not awaited: the sheet opens at once, with the rows of the last visit or the loading
        // text until page 1 arrives.
        void load(1);
        popup.current?.show();
      },
      hide: () => popup.current?.hide(),
      refresh: () => void load(1),
      // Matches on roundId, whereas save matches on the record id.
      updateRoundName: (roundId, name) =>
        setRounds((list) => list.map((r) => (r.roundId === roundId ? { ...r, roundName: name } : r))),
    }));

    const pick = (round: AiRound) => {
      setActive(String(round.roundId ?? ''));
      onSwitch(round);
      popup.current?.hide();
    };

    // A blank name or a failed call leaves the field open with the typed text; it closes after a
    // success.
    const save = async (round: AiRound) => {
      const name = newName.trim();
      if (!name) {
        showToast('请输入会话名称');
        return;
      }
      // The try covers the service call alone, so an error thrown by onRename is not reported as a
      // failed rename.
      try {
        await service.renameAIRound({ id: round.id!, roundName: name });
      } catch (failure) {
        showToast(`重命名失败：${chatErrorMessage(failure)}`);
        return;
      }
      setRounds((list) => list.map((r) => (r.id === round.id ? { ...r, roundName: name } : r)));
      onRename(round, name);
      setRenaming(null);
      showToast('重命名成功');
    };

    const remove = (round: AiRound) =>
      showSystemAlert({
        title: '删除会话',
        message: `确定删除「${roundDisplayName(round)}」吗？`,
        buttons: [
          { text: '取消', style: 'cancel' },
          {
            text: '删除',
            style: 'destructive',
            // Returns at once while the inner function waits for the service. Nothing awaits that
            // function, so it has to catch the service's failure itself.
            onPress: () => {
              void (async () => {
                try {
                  await service.deleteAIRound({ id: round.id!, roundId: round.roundId });
                } catch (failure) {
                  showToast(`删除失败：${chatErrorMessage(failure)}`);
                  return;
                }
                // keyOf also gives the list its keys, so the row removed is the one that was shown
                // under that key.
                setRounds((list) => list.filter((r) => keyOf(r) !== keyOf(round)));
                onDelete(round);
                showToast('删除成功');
              })();
            },
          },
        ],
      });

    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The height still below the visible part. Content of 2000, an offset of 1300 and a view of
      // 600 leave 100, under a quarter of the view (150), so the next page is loaded.
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      // Without the error check a failed page would be asked for again on further scroll events;
      // retry, refresh or show clears the error.
      if (left <= layoutMeasurement.height / 4 && !error && hasMore && !busy.current) void load(page + 1);
    };

    // The null check on renaming keeps a record whose id arrives as null from counting as the row
    // being renamed.
    const card = ({ item }: { item: AiRound }) => (
      <RoundCard
        item={item}
        editing={renaming !== null && renaming === item.id}
        active={item.roundId !== undefined && item.roundId === active}
        newName={newName}
        setNewName={setNewName}
        onPick={() => pick(item)}
        onSave={() => void save(item)}
        onCancel={() => {
          setRenaming(null);
          setNewName('');
        }}
        onRename={() => {
          // A round without a record id gives null, so its field does not open. save relies on
          // this when it passes round.id to the service.
          setRenaming(item.id ?? null);
          setNewName(roundDisplayName(item));
        }}
        onRemove={() => remove(item)}
      />
    );

    // The popup and the sheet inside it take the same height, so change both together: a window of
    // 800 gives 576.
    return (
      <Popup ref={popup} popupHeight={Math.round(height * 0.72)} keyboardShowOffset={0} zIndex={120}>
        <View style={[styles.sheet, { height: Math.round(height * 0.72) }]} testID="ai-session-history">
          <View style={styles.header}>
            <View style={styles.fill}>
              <Text style={styles.title}>会话历史</Text>
              <Text style={styles.subtitle}>选择一个会话继续上下文</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭会话历史"
              onPress={() => popup.current?.hide()}
            >
              <Text style={styles.actionText}>关闭</Text>
            </Pressable>
          </View>
          <FlatList
            style={styles.fill}
            data={rounds}
            keyExtractor={keyOf}
            renderItem={card}
            extraData={{ renaming, newName, active }}
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            scrollEventThrottle={100}
            ListEmptyComponent={
              <Text style={styles.hint}>{loading ? '加载中...' : error || '暂无会话记录'}</Text>
            }
            ListFooterComponent={
              <HistoryFooter
                error={error}
                loading={loading}
                more={hasMore}
                count={rounds.length}
                onRetry={() => void load(requested)}
              />
            }
          />
          <Pressable
            accessibilityRole="button"
            style={sheetStyles.wideButton}
            onPress={() => {
              onNewRound();
              popup.current?.hide();
            }}
          >
            <Text style={sheetStyles.wideButtonText}>新建会话</Text>
          </Pressable>
        </View>
      </Popup>
    );
  },
);

/**
 * activeCard comes after card in the style array, so its border colour wins, but it relies on card
 * for the border's width.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: ROLES.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: TYPE_SCALE.title, fontWeight: '600', color: ROLES.text },
  subtitle: { fontSize: TYPE_SCALE.caption, color: ROLES.hint, marginTop: 2 },
  card: {
    borderWidth: 1,
    borderColor: ROLES.border,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  activeCard: { borderColor: ROLES.primary, backgroundColor: ROLES.primaryTint },
  name: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  input: {
    fontSize: TYPE_SCALE.bodyLarge,
    color: ROLES.text,
    borderWidth: 1,
    borderColor: ROLES.borderStrong,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  time: { fontSize: TYPE_SCALE.caption, color: ROLES.hint, marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { marginLeft: 16 },
  actionText: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  footer: { alignItems: 'center', paddingVertical: 8 },
  error: { fontSize: TYPE_SCALE.small, color: ROLES.danger, marginBottom: 6 },
  retry: { paddingHorizontal: 16, paddingVertical: 6 },
  hint: { textAlign: 'center', fontSize: TYPE_SCALE.small, color: ROLES.hint, paddingVertical: 12 },
});
