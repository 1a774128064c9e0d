/*
 * Shows a web page full screen under a native toolbar and keeps the two in step. The address comes
 * from the service config; the first load ends with the login values and the root board written
 * into the page's storage, and one reload. The page reports its drill-down path by message, and
 * refresh, rotate and back write a path and a board into storage and reload. In landscape a tap on
 * the page or the fold button hides the toolbar. Entering locks landscape; leaving restores
 * portrait and the status bar.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { failureText, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { SWATCHES } from '../../../../core/theme/colors';
import { TYPE_SCALE } from '../../../../core/theme';
import { addBackListener } from '../../../../platform/backKey';
import { createPan } from '../../../components/touchables/createPan';
import { getOrientationControl } from '../../../../platform/orientation';
import { getStatusBarControl } from '../../../../platform/statusBar';
import { getHostedWebView, originOf, type HostedWebViewHandle } from '../../../../platform/webView';
import { getCurrentServiceConfig } from '../../../../service/clouds';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { statusBarHeight } from '../../../components/touchables/containers';
import { indicatorService } from '../indicatorService';
import { BOARD_COLORS } from '../palette';
import { boardLoginStorage, parsePath, readBoardMessage, reloadSession, stepBack } from './boardBridge';
import '../indicatorTypes';

const BAR = BOARD_COLORS.bar;
/**
 * Also counted in the unfold button's 54, which is this 44 plus a margin of 10, so the two must
 * change together.
 */
const BUTTON = 44;

/** One monitor board of the platform's web front end, full screen, with its drill-down walked back. */
const BoardPage: AppScreen = function BoardPage({ navigation }: ScreenProps<'BoardPage'>) {
  const [rootId] = useState(() => text(navigation.getParam('id')));
  const [address, setAddress] = useState('');
  const [horizontal, setHorizontal] = useState(true);
  const [fold, setFold] = useState(false);
  const [toolbarFold, setToolbarFold] = useState(false);
  const [title, setTitle] = useState('');
  const [monitorName, setMonitorName] = useState('');
  const [didTerminate, setDidTerminate] = useState(false);
  // Written only by `onMessage`, so back and refresh work from what the page last reported. A ref,
  // because nothing drawn depends on it.
  const path = useRef('[]');
  // The reload after the first load ends in another load; without this flag the page would reload
  // over and over.
  const loaded = useRef(false);
  const view = useRef<HostedWebViewHandle | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const WebView = useMemo(() => getHostedWebView(), []);
  // Memoized so that the list keeps its identity between renders; an empty address or origin
  // leaves it empty.
  const origins = useMemo(() => (address ? [originOf(address)].filter(Boolean) : []), [address]);

  /** Writes the login values and the board into the page, then starts it again. */
  const reloadWith = useCallback(
    (ids: unknown[], board: unknown) => {
      // Null until the web view is mounted, which waits for the address; a refresh before that
      // writes nothing.
      const handle = view.current;
      if (!handle) return;
      handle.writeStorage(boardLoginStorage(), reloadSession(ids, board, rootId));
      handle.reload();
    },
    [rootId],
  );
  const refresh = useCallback(() => {
    setDidTerminate(false);
    // With ["A","B"] the board is B again; with [] the index is -1, the board is undefined and
    // `reloadSession` takes the root.
    const ids = parsePath(path.current);
    reloadWith(ids, ids[ids.length - 1]);
  }, [reloadWith]);

  useEffect(() => {
    void getCurrentServiceConfig().then((config) => setAddress(`${text(config?.monitorHost)}/monitorView`));
    // Only the fallback title: a name sent by the page goes before it, and an answer that is no
    // string leaves it empty.
    void indicatorService
      .callWithLoading('getMonitorDetail', { id: navigation.getParam('id') })
      .then((name) => setTitle(typeof name === 'string' ? name : ''))
      .catch((failure: unknown) => showToast(failureText(failure)));
    getOrientationControl().lock('landscape');
    getStatusBarControl().apply({ barStyle: 'light-content', backgroundColor: BAR });
    navigation.setParams({ isHorizontal: true });
    navigation.raw?.setOptions({ headerShown: false });
    // The same array that `onLoadEnd` pushes into, so the cleanup also clears a timer added later.
    const pending = timers.current;
    pending.push(setTimeout(refresh, 500));
    // Undoes what reaches beyond this screen: the timers, the landscape lock and the status bar,
    // which a fold may have hidden.
    return () => {
      pending.forEach(clearTimeout);
      getOrientationControl().lock('portrait');
      getStatusBarControl().apply({
        hidden: false,
        barStyle: 'dark-content',
        backgroundColor: 'transparent',
      });
    };
    // the screen's start runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadEnd = useCallback(() => {
    if (loaded.current) return;
    // the first load: the values go in, and the page starts again with them in its storage
    loaded.current = true;
    view.current?.writeStorage(boardLoginStorage(), { monitorId: rootId });
    // The handle is looked up when the timer fires, so one that is null by then is skipped.
    timers.current.push(setTimeout(() => view.current?.reload(), 10));
  }, [rootId]);

  // Lets `tapPage` keep one identity and still read the current values, which in turn keeps
  // `onMessage` stable.
  const latest = useRef({ horizontal, fold });
  latest.current = { horizontal, fold };
  const tapPage = useCallback(() => {
    // Folding exists in landscape only; a tap in portrait changes nothing.
    if (!latest.current.horizontal) return;
    const next = !latest.current.fold;
    setFold(next);
    getStatusBarControl().apply({ hidden: next });
  }, []);
  const onMessage = useCallback(
    (raw: string) => {
      const message = readBoardMessage(raw);
      if (!message) return;
      if (message.type === 'clickApp') tapPage();
      else {
        path.current = message.path;
        // A message without a name clears the last one, so the title falls back to the fetched
        // one.
        setMonitorName(message.name ?? '');
      }
    },
    [tapPage],
  );

  const back = () => {
    // From ["A","B"] this reloads A with the path ["A"]; from ["A"] the path becomes [] and the
    // root shows; from [] the screen closes.
    const step = stepBack(parsePath(path.current));
    if (!step) navigation.goBack();
    else reloadWith(step.path, step.board);
  };
  // the phone's back key walks the drill-down back as the toolbar's back does
  const latestBack = useRef(back);
  latestBack.current = back;
  useEffect(
    () =>
      addBackListener(() => {
        // False leaves the key to others while this screen is not in front; true reports it as
        // handled.
        if (!navigation.isFocused()) return false;
        latestBack.current();
        return true;
      }),
    [navigation],
  );
  const rotate = () => {
    const next = !horizontal;
    setHorizontal(next);
    getOrientationControl().lock(next ? 'landscape' : 'portrait');
    // Reloads at the last reported path, so turning the screen does not lose the drill-down.
    refresh();
    navigation.setParams({ isHorizontal: next });
  };
  const foldToolbar = () => {
    // Two folds work together: `toolbarFold` shifts the bar up and brings the floating button,
    // while `tapPage` removes the row and hides the status bar.
    setToolbarFold((held) => !held);
    tapPage();
  };

  // Portrait keeps the row whatever `fold` says; landscape has it only while unfolded.
  const showRow = !horizontal || !fold;
  return (
    <View style={styles.screen} testID="board-page">
      <View style={[styles.page, horizontal ? null : styles.portrait]}>
        {address ? (
          <WebView
            source={address}
            allowedOrigins={origins}
            onMessage={onMessage}
            onLoadEnd={onLoadEnd}
            onProcessEnd={() => setDidTerminate(true)}
            webViewRef={(handle) => {
              view.current = handle;
            }}
            style={styles.fill}
            testID="board-web-view"
          />
        ) : null}
        {didTerminate ? (
          <View style={styles.cover} testID="board-terminated">
            <KitIcon name="monitor_defPage.png" width={200} height={150} />
            <Text style={styles.coverText}> 页面加载的速度跟不上你的手速～</Text>
            <ThrottlePressable onPress={refresh} testID="board-refresh-cover">
              <Text style={styles.coverText}>
                <Text style={styles.coverHit}>点击刷新</Text>看看
              </Text>
            </ThrottlePressable>
          </View>
        ) : null}
      </View>
      <View
        style={[
          styles.toolbar,
          { top: statusBarHeight() },
          toolbarFold ? { transform: [{ translateY: -100 }] } : null,
        ]}
        testID="board-toolbar"
      >
        {showRow ? (
          <View style={styles.row}>
            <ToolButton image="monitor_back.png" testID="board-back" onPress={back} />
            <ToolButton image="monitor_close.png" testID="board-close" onPress={() => navigation.goBack()} />
            <Text numberOfLines={1} style={styles.title} testID="board-title">
              {monitorName || title}
            </Text>
            <ToolButton image="monitor_refresh.png" testID="board-refresh" onPress={refresh} />
            <ToolButton
              image={horizontal ? 'monitor_transfer_1.png' : 'monitor_transfer_2.png'}
              testID="board-rotate"
              onPress={rotate}
            />
            {horizontal ? (
              <ToolButton image="monitor_flod.png" testID="board-fold" onPress={foldToolbar} />
            ) : null}
          </View>
        ) : null}
      </View>
      {toolbarFold && horizontal ? <UnfoldButton onPress={foldToolbar} /> : null}
    </View>
  );
};
BoardPage.routerName = 'BoardPage';
BoardPage.navigationOptions = { headerShown: false };
export default BoardPage;

function ToolButton({ image, onPress, testID }: { image: string; onPress: () => void; testID: string }) {
  return (
    <ThrottlePressable style={styles.tool} onPress={onPress} testID={testID}>
      <KitIcon name={image} width={22} />
    </ThrottlePressable>
  );
}

/** The floating unfold button: a press, or a drag once it moved more than 5 points. */
function UnfoldButton({ onPress }: { onPress: () => void }) {
  const { width } = useWindowDimensions();
  // The pan handlers are made once, so they read the width and the press handler through refs to
  // get the current ones.
  const widthRef = useRef(width);
  widthRef.current = width;
  // The button starts at the right edge with a 10 point margin: a window 800 wide gives x 746.
  const [start] = useState(() => ({ x: width - 54, y: 10 }));
  const position = useRef(new Animated.ValueXY(start)).current;
  // The resting place, changed only on release: `g.dx` and `g.dy` count from the start of the
  // touch and need a fixed base.
  const at = useRef(start);
  const pressRef = useRef(onPress);
  pressRef.current = onPress;
  const pan = useMemo(
    () =>
      createPan({
        // Claims the touch at once, so that a press without movement also reaches the release
        // handler.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 5 || Math.abs(g.dy) > 5,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => position.setValue({ x: at.current.x + g.dx, y: at.current.y + g.dy }),
        onPanResponderRelease: (e, g) => {
          // the browser follows a touch with a click at its spot, where the unfolded toolbar's fold
          // button now lies: the touch is this button's alone
          e.preventDefault();
          // A press may wobble: dx 5 and dy 3 put the button back in its place and unfold, while
          // dx 6 counts as a drag.
          if (Math.abs(g.dx) <= 5 && Math.abs(g.dy) <= 5) {
            position.setValue(at.current);
            pressRef.current();
            return;
          }
          // Kept inside the window: at width 800, from x 746, a drag of +30 gives 776 and settles
          // at 746, and one of -800 gives -54 and settles at 10. The height springs back to 10.
          const x = Math.min(Math.max(at.current.x + g.dx, 10), widthRef.current - 54);
          at.current = { x, y: 10 };
          Animated.spring(position, {
            toValue: at.current,
            tension: 40,
            friction: 7,
            useNativeDriver: false,
          }).start();
        },
      }),
    [position],
  );
  return (
    <Animated.View
      style={[styles.unfold, { transform: position.getTranslateTransform() }]}
      testID="board-unfold"
      accessibilityRole="button"
      {...pan.panHandlers}
    >
      <View style={styles.turned}>
        <KitIcon name="monitor_flod.png" width={22} />
      </View>
    </Animated.View>
  );
}

/**
 * The toolbar and the unfold button are positioned absolutely, so folding them does not resize the
 * page. The portrait margin is a share of the parent's width, 80 points at a width of 400.
 * `turned` flips the fold icon for unfolding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SWATCHES.black },
  page: { flex: 1 },
  portrait: { marginTop: '20%' },
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SWATCHES.white,
  },
  coverText: { marginTop: 12, fontSize: TYPE_SCALE.body, color: SWATCHES.black },
  coverHit: { color: BOARD_COLORS.hit },
  toolbar: { position: 'absolute', left: 0, right: 0, backgroundColor: BAR },
  row: { height: BUTTON, flexDirection: 'row', alignItems: 'center' },
  tool: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: SWATCHES.white, fontSize: TYPE_SCALE.bodyLarge, textAlign: 'center' },
  unfold: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: BAR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
