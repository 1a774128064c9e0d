/*
 * Shows one matter from the shared itemDetail slice as the header of a list whose rows are its
 * comments. The page loads the slice on mount and again on focus when it finds it empty, then
 * clears it on unmount. Roles worked out from the matter and the user id decide the footer buttons
 * and whether a comment can be pressed. Input bar, bottom sheet, menu and image viewer stay
 * mounted beneath the list and are opened through refs. Changes go out as thunks, most of which
 * are handed the load function as well.
 */
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { asList, asRecord, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showAlertConfirm } from '../../../core/overlays/alertConfirm';
import { showToast } from '../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { useAppSelector } from '../../../state/useAppSelector';
import { AudioPlayer } from '../../components/audio/AudioPlayer';
import { openMatterSource } from '../../components/collab/matterSource';
import { MatterSourceCell } from '../../components/collab/MatterSourceCell';
import { ImagePreviewEditor, type ImagePreviewEditorHandle } from '../../components/image/ImagePreviewEditor';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { useScreenHeader } from '../../components/pickers/pickerParts';
import { PopupMenu, type PopupMenuHandle } from '../../components/popup/PopupMenu';
import { SectionGap } from '../../components/touchables/containers';
import { CommentInputBar, type CommentInputBarHandle } from './detail/CommentInputBar';
import {
  commentBody,
  commentHeading,
  commentRefusal,
  footerButtons,
  matterRoles,
  resolveStep,
  STATUS_BADGE,
  type ReplyTarget,
} from './detail/detailRules';
import { ModalContainer, type ModalContainerHandle } from './detail/ModalContainer';
import { ResolveBar } from './detail/ResolveBar';
import { formatMatterTime } from './matterTime';
import { cooperationPalette } from './palette';
import { itemDetailActions as actions } from './slices/itemDetailActions';
import type { ItemDetailState } from './slices/itemDetailReducer';

/**
 * Comments arrive undecoded, so fields are read through text() or asRecord() where they are drawn.
 */
type Entry = Record<string, unknown>;
/**
 * Just the two slices this page reads; the profile is optional, and the user id is undefined
 * without it.
 */
type State = { itemDetail: ItemDetailState; userProfile?: { userId?: unknown } };
type Dispatch = ThunkDispatch<State, unknown, UnknownAction>;

/**
 * Keyed by the same status numbers as STATUS_BADGE, which decides whether a badge is drawn at all;
 * this map only adds the colour.
 */
const BADGE_COLOUR: Readonly<Record<number, string>> = {
  0: CLASSIC_ROLES.danger,
  10: CLASSIC_ROLES.primary,
  20: cooperationPalette.closedGrey,
};

/** One comment or reply; a press hands it back. Drawn again only when its comment changes. */
const CommentRow = memo(function CommentRow({
  comment,
  index,
  onPress,
}: {
  comment: Entry;
  index: number;
  onPress: (c: Entry) => void;
}) {
  // A null "to" means a plain comment. A reply to someone whose name is empty still gets a "to",
  // so the row reads as a reply.
  const { from, to } = commentHeading(comment);
  return (
    <ThrottlePressable testID={`comment-${index}`} style={styles.comment} onPress={() => onPress(comment)}>
      <View style={styles.commentHead}>
        <Text style={styles.commentWho}>
          <Text style={styles.bold}>{from}</Text>
          {to !== null ? (
            <>
              <Text> 回复 </Text>
              <Text style={styles.bold}>{to}</Text>
            </>
          ) : null}
          <Text>:</Text>
        </Text>
        <Text style={styles.commentTime}>{formatMatterTime(comment.createTime)}</Text>
      </View>
      <Text style={styles.commentText}>{text(comment.content)}</Text>
    </ThrottlePressable>
  );
});

/** "事项详情": one matter, where it was raised, its executors and its discussion. */
/** The matter itself above its comments: status, text, voice, source, screenshot, people and times. */
function MatterHeader({
  detail,
  navigation,
  viewer,
}: {
  detail: ItemDetailState;
  navigation: ScreenProps['navigation'];
  viewer: RefObject<ImagePreviewEditorHandle | null>;
}) {
  // Held in a local so that the typeof check in the markup narrows it to a number before it
  // indexes the badge maps.
  const status = detail.status;
  // Read on each draw. The screenshot is 200 wide and takes the window's proportions: a 400 by 800
  // window gives a height of 200 * 800 / 400 = 400.
  const window = Dimensions.get('window');
  const voice = asRecord(detail.voiceData);
  // Only the first picture is used. With an empty list, or an entry without an address, this
  // becomes '' and the screenshot block is left out.
  const shot = text(asRecord(asList(detail.imgData)[0]).presignedUrl);
  // An unreadable time is not hidden: the markup tests isValid() and falls back to the raw text,
  // so "Invalid Date" is never shown.
  const created = dayjs(text(detail.createTime));
  return (
    <View>
      <View style={styles.matter}>
        {typeof status === 'number' && STATUS_BADGE[status] ? (
          <Text testID="matter-status" style={[styles.badge, { color: BADGE_COLOUR[status] }]}>
            {STATUS_BADGE[status]}
          </Text>
        ) : null}
        <Text testID="matter-title" style={styles.title}>
          {text(detail.desc)}
        </Text>
        {text(voice.presignedUrl) !== '' ? (
          <AudioPlayer
            url={text(voice.presignedUrl)}
            length={voice.timeLength as number}
            style={styles.voice}
          />
        ) : null}
        <MatterSourceCell
          data={detail}
          style={styles.block}
          onPress={
            detail.matterType === 1
              ? undefined
              : () =>
                  void openMatterSource({ pageId: detail.pageId, pageParam: detail.pageParam }, navigation)
          }
        />
        {detail.matterType === 0 && shot !== '' ? (
          <ThrottlePressable
            testID="matter-shot"
            style={styles.block}
            onPress={() =>
              viewer.current?.show(0, [{ uri: shot, width: window.width, height: window.height }])
            }
          >
            <Image
              source={{ uri: shot }}
              style={{ width: 200, height: (200 * window.height) / window.width }}
            />
          </ThrottlePressable>
        ) : null}
        {detail.matterType !== 0 && text(detail.deviceName) !== '' ? (
          <View style={[styles.line, styles.block]}>
            <Text style={styles.label}>关联设备</Text>
            <KitIcon name="equipIcon.png" width={14} />
            <Text style={styles.value}>{text(detail.deviceName)}</Text>
          </View>
        ) : null}
        <View style={[styles.chips, styles.block]}>
          {asList(detail.executor).map((entry, index) => {
            // An executor without a nickname still gets a chip, labelled as a deleted user, so the
            // number of chips matches the number of executors.
            const name = text(asRecord(entry).receiverNickName);
            return (
              <Text key={index} testID={`executor-${index}`} style={styles.chip}>
                {name === '' ? '该用户已被删除' : name}
              </Text>
            );
          })}
        </View>
        {text(detail.meterTime) !== '' ? (
          <Text style={[styles.label, styles.block]}>数据时间：{text(detail.meterTime)}</Text>
        ) : null}
        <View style={[styles.line, styles.spread, styles.block]}>
          <Text style={styles.label}>
            创建时间：{created.isValid() ? created.format('YYYY-MM-DD HH:mm') : text(detail.createTime)}
          </Text>
          {detail.matterType === 1 ? <Text style={styles.label}>{text(detail.publisher)}</Text> : null}
        </View>
      </View>
      <SectionGap />
      <Text style={styles.section}>评论</Text>
    </View>
  );
}

/**
 * Keeps two views of the creator role: isCreator is state set after a load and drives the
 * navigation header, while roles is worked out afresh on each render and drives the footer and
 * comment presses.
 */
export default function ItemDetailPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<State>();
  // Read once at mount and not subscribed to, so a later profile change neither redraws the page
  // nor alters the user id that load depends on.
  const [profile] = useState(() => store.getState().userProfile);
  const uid = navigation.getParam('uid', '') as unknown;
  const detail = useAppSelector((state) => (state as unknown as State).itemDetail);
  // Starts false, so the header's menu entry stays away until a load has reported back.
  const [isCreator, setIsCreator] = useState(false);
  // The comment being answered, or null for a plain comment. It is a ref because changing it needs
  // no redraw; openInput and send read it at the moment they run.
  const reply = useRef<ReplyTarget | null>(null);
  // Held so that a newer send can replace a pending scroll and unmounting can cancel it.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const list = useRef<FlatList<Entry>>(null);
  const input = useRef<CommentInputBarHandle>(null);
  const sheet = useRef<ModalContainerHandle>(null);
  const menu = useRef<PopupMenuHandle>(null);
  const viewer = useRef<ImagePreviewEditorHandle>(null);
  const userId = profile?.userId;

  // Stable while uid and userId stay the same, which keeps the effect below from tearing down and
  // clearing the slice on every render. The callback reads the store directly, because the detail
  // captured by the render that started the load would be out of date.
  const load = useCallback(() => {
    void dispatch(
      actions.initActionCreator(
        uid,
        () => setIsCreator(matterRoles(store.getState().itemDetail, userId).creator),
        navigation,
      ),
    );
  }, [dispatch, navigation, store, uid, userId]);

  useEffect(() => {
    // the slice is shared: a detail shown over this one clears it when it closes
    const front = () => {
      // A filled slice is kept, so coming back from a screen that left it alone costs no request.
      if (!store.getState().itemDetail.createTime) load();
    };
    // Called directly as well as on focus, so the first load does not depend on a focus event
    // arriving after the listener is added.
    front();
    const focus = navigation.addListener('willFocus', front);
    // Runs on unmount and also when uid or userId changes. In the second case the clearing comes
    // before the effect runs again, so front() finds no createTime and fetches the new matter.
    return () => {
      focus.remove();
      clearTimeout(scrollTimer.current);
      dispatch(actions.clearDataActionCreator());
    };
  }, [dispatch, load, navigation, store]);

  // Two steps guard the deletion: the popup entry, then a confirmation. Nothing is dispatched
  // before the second.
  const deleteMatter = () =>
    menu.current?.showWith([{ text: '删除', icon: 'poup_menu_delete.png' }], () =>
      showAlertConfirm({
        content: '是否确定删除该事项?',
        cancelTitle: '取消',
        confirmTitle: '确定',
        // Going back is handed to the toast as its callback, within the action's own callback,
        // instead of being called right after the dispatch.
        onConfirmPress: () =>
          void dispatch(
            actions.deleteItemActionCreator(uid, () => showToast('删除成功', () => navigation.goBack())),
          ),
      }),
    );

  useScreenHeader(
    navigation,
    {
      title: '事项详情',
      // The header is rebuilt only when isCreator changes, so the deleteMatter it holds may come
      // from an earlier render. It gets by on refs, the store's dispatch and uid.
      headerRight: () =>
        isCreator ? <NaviItem title="更多" testID="matter-more" onPress={deleteMatter} /> : null,
    },
    [isCreator],
  );

  const roles = matterRoles(detail, userId);
  const status = detail.status;
  // For example, an executor who is not the creator gets only the comment button at status 10, and
  // an empty list removes the footer altogether.
  const buttons = footerButtons(roles, status);

  // The prompt names the person being answered if a reply target is set, so the target must be set
  // before this is called, as pressComment does.
  const openInput = () => input.current?.showWith(reply.current ? `回复${reply.current.name}` : '请输入评论');

  // A refused text stops here with its reason as a toast; the input and the reply target are left
  // as they were, so the user can correct it and send again.
  const send = (content: string) => {
    const refusal = commentRefusal(content);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // The body is built from reply.current at the time of sending, before the callback below
    // resets it.
    void dispatch(
      actions.commentActionCreator(
        commentBody(content, userId, uid, reply.current),
        () => {
          // Dropping the target here makes the next comment a plain one, and it happens together
          // with emptying the input.
          reply.current = null;
          input.current?.clearText();
          clearTimeout(scrollTimer.current);
          // The scroll waits 100 ms, since the list may not have drawn the new comment yet when
          // the callback runs. The optional call covers a list that is gone by then.
          scrollTimer.current = setTimeout(() => list.current?.scrollToEnd({ animated: true }), 100);
        },
        navigation,
        load,
      ),
    );
  };

  // One press has three outcomes: nothing for someone with no role in the matter, a delete prompt
  // on the user's own comment, and a reply to anyone else's.
  const pressComment = (comment: Entry) => {
    if (!roles.creator && !roles.member) return;
    // Both ids pass through text() before they are compared, because both are typed unknown.
    if (text(comment.fromUserId) === text(userId)) {
      showAlertConfirm({
        content: '是否确定删除该评论?',
        cancelTitle: '取消',
        confirmTitle: '确定',
        onConfirmPress: () =>
          void dispatch(actions.deleteCommentActionCreator(comment.commentId, navigation, load)),
      });
      // Without this return, the user's own comment would also become a reply target and open the
      // input behind the prompt.
      return;
    }
    // Keeps the id for the request and the name for the prompt that openInput shows right after.
    reply.current = {
      userId: comment.fromUserId,
      name: text(comment.fromNickName),
      commentId: comment.commentId,
    };
    openInput();
  };

  // The ref always holds the pressComment of the latest render, so a press sees the current roles
  // while onComment itself never changes identity. Passing pressComment directly would give each
  // row a new prop on every render and defeat the memo on CommentRow.
  const latestPress = useRef(pressComment);
  latestPress.current = pressComment;
  const onComment = useCallback((comment: Entry) => latestPress.current(comment), []);
  // Constant for the life of the page, as its one dependency is.
  const renderComment = useCallback(
    ({ item, index }: { item: Entry; index: number }) => (
      <CommentRow comment={item} index={index} onPress={onComment} />
    ),
    [onComment],
  );

  const handle = () => {
    // A status with no next step gives nothing to confirm, so no sheet opens.
    const step = resolveStep(status);
    if (!step) return;
    // The bar is built with the status at the time of the press; its title, button text and target
    // step all come from the same resolveStep answer.
    sheet.current?.showWith(
      <ResolveBar
        title={step.title}
        confirmText={step.confirmText}
        onCancelPress={() => sheet.current?.hide()}
        onConfirmPress={() => {
          // The sheet closes before the request goes out, so the confirm button cannot be pressed
          // again while it runs.
          sheet.current?.hide();
          void dispatch(
            step.to === 10
              ? actions.finishItemActionCreator(uid, navigation, load)
              : actions.closeItemActionCreator(uid),
          );
        }}
      />,
    );
  };

  // createTime doubles as the sign that a matter is present. Until it is there, the header,
  // comments and footer are all withheld, which also blanks the page once the slice has been
  // cleared.
  const loaded = text(detail.createTime) !== '';
  // Passed to the list as an element, so the matter scrolls away together with its comments.
  const header = loaded ? <MatterHeader detail={detail} navigation={navigation} viewer={viewer} /> : null;

  return (
    <View style={styles.page} testID="item-detail">
      <FlatList
        ref={list}
        testID="item-detail-list"
        style={styles.list}
        data={loaded ? (detail.comments as Entry[]) : []}
        keyExtractor={(comment, index) => `${text(comment.commentId)}_${index}`}
        ListHeaderComponent={header}
        renderItem={renderComment}
      />
      {loaded && buttons.length > 0 ? (
        <View style={styles.footer} testID="matter-footer">
          {buttons.map((title) => (
            <ThrottlePressable
              key={title}
              testID={title === '立即评论' ? 'matter-comment' : 'matter-handle'}
              style={[styles.footButton, title === '处理事项' ? styles.handle : styles.commentButton]}
              onPress={title === '立即评论' ? openInput : handle}
            >
              <Text style={title === '处理事项' ? styles.handleText : styles.commentText2}>{title}</Text>
            </ThrottlePressable>
          ))}
        </View>
      ) : null}
      <CommentInputBar ref={input} onSendPress={send} />
      <ModalContainer ref={sheet} />
      <PopupMenu ref={menu} />
      <ImagePreviewEditor ref={viewer} />
    </View>
  );
}

// The same string as the route name used in the page's test.
ItemDetailPage.routerName = 'ItemDetailPage';

/**
 * Voice, source, screenshot and the lines below them each carry their own top margin, so a block
 * that is left out leaves no gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  list: { flex: 1 },
  matter: { padding: 15 },
  badge: { alignSelf: 'flex-end', fontSize: TYPE_SCALE.small },
  title: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text, fontWeight: 'bold', marginTop: 4 },
  voice: { marginTop: 10 },
  block: { marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  label: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary, marginRight: 6 },
  value: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text, marginLeft: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    fontSize: TYPE_SCALE.small,
    color: CLASSIC_ROLES.primary,
    backgroundColor: CLASSIC_ROLES.primaryTint,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  section: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, padding: 15, paddingBottom: 5 },
  comment: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  commentHead: { flexDirection: 'row', justifyContent: 'space-between' },
  commentWho: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  commentTime: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint, marginLeft: 10 },
  commentText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginTop: 6 },
  footer: {
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CLASSIC_ROLES.divider,
  },
  footButton: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  commentButton: { borderWidth: 1, borderColor: CLASSIC_ROLES.primary },
  handle: { backgroundColor: CLASSIC_ROLES.primary },
  commentText2: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.primary },
  handleText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.onPrimary },
});
