/*
 * Shows charts from an answer as cards with a live web view preview, and one chart at a time full
 * screen. A host measures its container and shares a viewport through context; cards subscribe to
 * it and mount their web view only while near the screen. A surface waits for the page's "ready",
 * fetches the chart data, sends it as a message string, and turns the page's replies into a status
 * that the card or the modal draws. Opening a chart through the host marks the viewport occluded,
 * so the previews behind it are released. Without a host, a card counts as visible and opens its
 * own modal.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { getAppManager } from '../../../../platform/appManager';
import { addBackListener } from '../../../../platform/backKey';
import { getLocalPageView } from '../../../../platform/webView';
import { INTERACTIVE_CHART_ENABLED } from '../chartViewerSwitch';
import {
  chartData,
  createChartViewport,
  footerText,
  intersectsViewport,
  parseViewerMessage,
  safePayload,
  statusOf,
  type ChartReference,
  type ChartStatus,
  type ChartViewport,
} from './chartModel';
import { CHART_VIEWER_SCRIPT } from './viewerScript';

export const CHART_START_TIMEOUT_MS = 30_000;
/**
 * Reported when the page could not be loaded; the next text is for a page that was lost after it
 * had been created.
 */
export const CHART_PAGE_FAILED_TEXT = '图形页面加载失败，请重试';
export const CHART_PAGE_GONE_TEXT = '图形引擎已退出，请重新加载';
/**
 * One shared object, so setting it while a chart is already loading changes no state and causes no
 * extra render.
 */
const LOADING: ChartStatus = { type: 'loading' };

/**
 * Takes the place of a whole card when the interactive chart switch is off.
 */
export function ChartUnavailable() {
  return <Text style={styles.notice}>当前客户端仅支持静态图形，此交互图暂不能展开。</Text>;
}

/**
 * An empty message falls back to the general text too, not only a missing one. The caller's
 * onRetry has to leave the error state, since nothing is restarted here.
 */
export function ChartFailure({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{message || '图形加载失败'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="重新加载图形"
        style={styles.retry}
        onPress={onRetry}
      >
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

interface SurfaceProps {
  reference: ChartReference;
  /**
   * Travels in the load payload; the page adds its details button only when this is true.
   */
  fullscreen?: boolean;
  /**
   * Receives "rendered" or "error" but never "loading": the owner sets that itself, at the start
   * and on retry.
   */
  onStatus: (status: ChartStatus) => void;
  onDetailsChange?: (open: boolean) => void;
  /** A close-details call the owner raises by increasing it. */
  closeDetails?: number;
}

/** One web view with the viewer page: it must say "ready" within 30 s, then gets the chart. */
export function ChartSurface({
  reference,
  fullscreen = false,
  onStatus,
  onDetailsChange,
  closeDetails = 0,
}: SurfaceProps) {
  const PageView = getLocalPageView();
  // The last call for the page, as JSON text. The page view is driven by this prop alone, so two
  // calls in a row must be different strings or React would see no change.
  const [message, setMessage] = useState<string | undefined>();
  // Guards the async paths: after unmount, a late fetch or page message must not reach the owner.
  const alive = useRef(true);
  const ready = useRef(false);
  // a failed or ended page is reported once; the start timer then has nothing left to say
  const failed = useRef(false);
  // Holds the owner's newest callbacks, so the timer and the memoized handlers below can call them
  // without listing them as dependencies, which would restart the timer or resend the chart.
  const report = useRef({ onStatus, onDetailsChange });
  report.current = { onStatus, onDetailsChange };
  // Numbers loads and close calls together. It keeps message strings distinct and shows whether a
  // fetch is still the latest one.
  const sequence = useRef(0);

  // Fetches the data and hands it to the page. If the reference changes while turn 1 is still
  // fetching, turn 2 raises the counter, and turn 1 then drops its result or its error, whichever
  // order the answers come in.
  const sendLoad = useCallback(async () => {
    const turn = (sequence.current += 1);
    let data: unknown;
    try {
      data = await chartData(reference);
    } catch (error) {
      if (alive.current && turn === sequence.current)
        report.current.onStatus({
          type: 'error',
          message: error instanceof Error ? error.message : '图形加载失败',
        });
      return;
    }
    if (!alive.current || turn !== sequence.current) return;
    // fullscreen and data come after the spread, so fields of the same name in the reference
    // cannot replace them. The payload is already JSON text and goes in unquoted; the page reads
    // call and payload, while seq only makes the string new.
    setMessage(`{"call":"load","seq":${turn},"payload":${safePayload({ ...reference, fullscreen, data })}}`);
  }, [reference, fullscreen]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect again on the same
    // instance, as strict mode does in development, and the ref keeps its false value in between.
    alive.current = true;
    const timer = setTimeout(() => {
      // Only the start of the page is timed: once "ready" has come, this does nothing, however
      // long the data takes.
      if (!ready.current && !failed.current)
        report.current.onStatus({ type: 'error', message: '图形引擎启动超时，请重试' });
    }, CHART_START_TIMEOUT_MS);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Resends when the reference or fullscreen changes on a running page. On mount ready is still
  // false, so the first load comes from the "ready" message instead. References compare by
  // identity: an equal but new object loads again.
  useEffect(() => {
    if (ready.current) void sendLoad();
  }, [sendLoad]);

  useEffect(() => {
    // Zero is the resting value and sends nothing. Each increase gives a new seq, so a second
    // close call is a different string from the first and still goes out.
    if (closeDetails > 0) setMessage(`{"call":"closeDetails","seq":${(sequence.current += 1)}}`);
  }, [closeDetails]);

  const onMessage = useCallback(
    (text: string) => {
      if (!alive.current) return;
      // Text that is not one of the four known message kinds gives undefined and is ignored.
      const parsed = parseViewerMessage(text);
      if (!parsed) return;
      if (parsed.type === 'ready') {
        // Set before the load so that later reference changes go through the effect above. A page
        // that says "ready" again gets the chart again.
        ready.current = true;
        void sendLoad();
      } else if (parsed.type === 'details') report.current.onDetailsChange?.(parsed.open === true);
      else report.current.onStatus(statusOf(parsed));
    },
    [sendLoad],
  );

  // Marks the failure before reporting it, so the start timer cannot replace this message with its
  // timeout text.
  const fail = useCallback((message: string) => {
    if (!alive.current) return;
    failed.current = true;
    report.current.onStatus({ type: 'error', message });
  }, []);

  return (
    <PageView
      page="ai-chart"
      script={CHART_VIEWER_SCRIPT}
      data=""
      loadKey={0}
      message={message}
      onMessage={onMessage}
      onLoadFailed={() => fail(CHART_PAGE_FAILED_TEXT)}
      onPageGone={() => fail(CHART_PAGE_GONE_TEXT)}
      style={styles.surface}
      testID="ai-chart-surface"
    />
  );
}

interface HostContext {
  viewport: ChartViewport;
  show: (reference: ChartReference) => void;
}
/**
 * Null means no host above, either because none was placed or because the switch is off; readers
 * must handle that case.
 */
const ChartHostContext = createContext<HostContext | null>(null);

/**
 * Gives undefined without a host, which tells a card to open its own modal.
 */
export const useChartPresentation = () => useContext(ChartHostContext)?.show;

/** Whether a card is on screen (within 80 points), measured when its container asks. */
export function useChartVisibility(view: React.RefObject<View | null>) {
  const host = useContext(ChartHostContext);
  // Without a host nothing measures, so the card counts as visible from the start. With one it
  // stays hidden until a measurement says otherwise.
  const [visible, setVisible] = useState(host === null);
  const counter = useRef(0);
  const measure = useCallback(() => {
    if (!host) return;
    // Raised before the occluded check as well, so an answer still on its way from an earlier
    // measurement cannot bring a covered card back.
    const turn = (counter.current += 1);
    if (host.viewport.occluded) {
      setVisible(false);
      return;
    }
    // The position arrives in a callback, possibly after a newer request; only the latest turn may
    // set the state.
    view.current?.measureInWindow((_x, y, _width, height) => {
      if (turn === counter.current) setVisible(intersectsViewport(y, height, host.viewport.bounds));
    });
  }, [host, view]);
  useEffect(() => {
    if (!host) return undefined;
    const leave = host.viewport.subscribe(measure);
    // Subscribing alone measures nothing until the next refresh, so the card asks once itself. If
    // the host has no bounds yet this gives false, and the refresh after the host's layout
    // corrects it.
    measure();
    return () => {
      // Makes any measurement still under way stale, so it cannot set state after the card has
      // left.
      counter.current += 1;
      leave();
    };
  }, [host, measure]);
  return { visible, measure };
}

/** The container of answers with chart cards: measures itself for its viewport, shows one chart full screen. */
export function ChartViewportHost({
  controller,
  children,
}: {
  controller: ChartViewport;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const own = useRef<View>(null);
  // Last non-empty layout size of the host, kept in a ref because nothing is drawn from it
  // directly.
  const size = useRef<{ width: number; height: number } | undefined>(undefined);
  const [shown, setShown] = useState<ChartReference | undefined>();
  // While set, the answers are held in a box of this size, so turning the device for the modal
  // does not lay them out again.
  const [frozen, setFrozen] = useState<{ width: number; height: number } | undefined>();
  // True when the modal has closed but the container has not yet returned to its frozen width.
  const releasing = useRef(false);
  useEffect(() => () => controller.destroy(), [controller]);
  const show = useCallback(
    (reference: ChartReference) => {
      // Freezes the layout before the modal can turn the screen; the window size stands in if the
      // host has not been laid out yet.
      setFrozen(size.current ?? { width: window.width, height: window.height });
      // The cards learn of this on the refresh 80 ms later, then drop their web views while the
      // modal is open.
      controller.setOccluded(true);
      setShown(reference);
    },
    [controller, window.width, window.height],
  );
  // Changes with the window size through show, which makes the cards subscribe and measure again.
  const context = useMemo(() => ({ viewport: controller, show }), [controller, show]);
  const close = () => {
    setShown(undefined);
    controller.setOccluded(false);
    // Releases at once if the width is back within 2 points. If the box was frozen at 390 and the
    // host is now 844 wide, it stays frozen until a layout reports 388 to 392.
    if (frozen && size.current && Math.abs(size.current.width - frozen.width) <= 2) setFrozen(undefined);
    else releasing.current = true;
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) size.current = { width, height };
    if (releasing.current && frozen && Math.abs(width - frozen.width) <= 2) {
      releasing.current = false;
      setFrozen(undefined);
    }
    // Bounds are in window coordinates, like those of the cards, so the two can be compared. The
    // refresh comes after they are stored, so cards measure against the new values.
    own.current?.measureInWindow((_x, y, _w, h) => {
      controller.bounds = { y, height: h };
      controller.refresh();
    });
  };
  // Returns after the hooks, which must run in the same order on each render. Without the
  // provider, the hooks above see no host.
  if (!INTERACTIVE_CHART_ENABLED) return <>{children}</>;
  return (
    <ChartHostContext.Provider value={context}>
      <View ref={own} style={styles.host} onLayout={onLayout}>
        <View style={frozen ? { width: frozen.width, height: frozen.height } : styles.host}>{children}</View>
      </View>
      {shown ? <ChartModal reference={shown} onClose={close} /> : null}
    </ChartHostContext.Provider>
  );
}

export function useChartViewport(): ChartViewport {
  // The ref keeps the first viewport for the component's life; those created on later renders are
  // dropped without ever starting a timer.
  return useRef(createChartViewport()).current;
}

/** One chart of an answer: its heading, a live preview while on screen, and the way to full screen. */
export function ChartCard({ reference }: { reference: ChartReference }) {
  const view = useRef<View>(null);
  const { visible, measure } = useChartVisibility(view);
  const present = useChartPresentation();
  const [status, setStatus] = useState<ChartStatus>(LOADING);
  const [reloadKey, setReloadKey] = useState(0);
  // Used only without a host. The preview is unmounted while this modal is open, as occlusion does
  // for cards inside a host.
  const [ownModal, setOwnModal] = useState(false);
  if (!INTERACTIVE_CHART_ENABLED) return <ChartUnavailable />;
  // Kept when the card scrolls away and its web view is removed, so the heading and footer still
  // show the last result.
  const rendered = status.type === 'rendered' ? status : undefined;
  const failed = status.type === 'error';
  return (
    <View ref={view} style={styles.card} onLayout={measure} testID="ai-chart-card">
      <View style={styles.heading}>
        <Text style={styles.title} numberOfLines={2}>
          {rendered?.title || '数据图形'}
        </Text>
        {rendered?.unit ? <Text style={styles.unit}>{rendered.unit}</Text> : null}
      </View>
      {rendered?.rangeText ? (
        <Text style={styles.range} numberOfLines={1}>
          {rendered.rangeText}
        </Text>
      ) : null}
      {failed ? (
        <ChartFailure
          message={status.message}
          onRetry={() => {
            // Leaving the error state is what mounts the surface again; the new key makes it a
            // fresh instance with its own timer and page.
            setStatus(LOADING);
            setReloadKey((key) => key + 1);
          }}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="放大图形并查看数据"
        onPress={() => (present ? present(reference) : setOwnModal(true))}
      >
        <View style={[styles.preview, failed && styles.hidden]} pointerEvents="none">
          {!ownModal && visible && !failed ? (
            <ChartSurface key={reloadKey} reference={reference} onStatus={setStatus} />
          ) : null}
          {status.type === 'loading' || !visible ? (
            <View style={styles.cover}>
              <ActivityIndicator size="small" color={ROLES.primary} />
              <Text style={styles.coverText}>{visible ? '正在加载图形…' : '图形预览'}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText}>{footerText(status)}</Text>
          <Text style={styles.action}>查看图表 ›</Text>
        </View>
      </Pressable>
      {ownModal ? <ChartModal reference={reference} onClose={() => setOwnModal(false)} /> : null}
    </View>
  );
}

/** The chart over the whole screen, in portrait or landscape; back closes its details panel first. */
export function ChartModal({ reference, onClose }: { reference: ChartReference; onClose: () => void }) {
  const [status, setStatus] = useState<ChartStatus>(LOADING);
  const [landscape, setLandscape] = useState(false);
  const [reloadKey, setReloadKey] = useState(0);
  const [details, setDetails] = useState(false);
  // Raised by one for each close request; a counter, unlike a flag, needs no reset between
  // requests.
  const [closeDetails, setCloseDetails] = useState(0);
  // Lets the back listener, registered once on mount, read the current state rather than the value
  // of the first render.
  const detailsOpen = useRef(false);
  detailsOpen.current = details;
  const closing = useRef(onClose);
  closing.current = onClose;
  const turn = (orientation: 'portrait' | 'landscape') => {
    try {
      getAppManager().changeOrientationWith?.(orientation);
    } catch {
      // a device without orientation control keeps its orientation
    }
  };
  // Runs however the modal is closed, so the app returns to portrait even if it was left in
  // landscape.
  useEffect(() => () => turn('portrait'), []);
  useEffect(
    () =>
      addBackListener(() => {
        // With the panel open, back only asks the page to close it. The page answers with a
        // "details" message, details becomes false, and the next press closes the modal.
        if (detailsOpen.current) setCloseDetails((n) => n + 1);
        else closing.current();
        return true;
      }),
    [],
  );
  const title = landscape && status.type === 'rendered' && status.title ? status.title : '图形分析';
  return (
    <Modal
      visible
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => undefined}
    >
      <View style={styles.modal} testID="ai-chart-modal">
        <View style={styles.modalHeader}>
          <Text style={styles.modalTitle} numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={landscape ? '切换竖屏查看图形' : '切换横屏查看图形'}
            style={styles.headerButton}
            onPress={() => {
              turn(landscape ? 'portrait' : 'landscape');
              setLandscape(!landscape);
            }}
          >
            <Text style={styles.headerText}>{landscape ? '竖屏' : '横屏'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭图形分析"
            style={styles.headerButton}
            onPress={onClose}
          >
            <Text style={styles.headerText}>完成</Text>
          </Pressable>
        </View>
        {status.type === 'error' ? (
          <ChartFailure
            message={status.message}
            onRetry={() => {
              // The new page starts without a panel; a value left at true would make the next back
              // press try to close one that is not there.
              setDetails(false);
              setStatus(LOADING);
              setReloadKey((key) => key + 1);
            }}
          />
        ) : (
          <ChartSurface
            key={reloadKey}
            reference={reference}
            fullscreen
            onStatus={setStatus}
            onDetailsChange={setDetails}
            closeDetails={closeDetails}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * In a card's preview, hidden comes after preview in the style array, so its zero height replaces
 * the 188 points when a chart fails.
 */
const styles = StyleSheet.create({
  notice: { fontSize: TYPE_SCALE.small, color: ROLES.hint, marginVertical: 6 },
  failure: { alignItems: 'center', paddingVertical: 16 },
  failureText: { fontSize: TYPE_SCALE.small, color: ROLES.warning, marginBottom: 8 },
  retry: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ROLES.primary,
  },
  retryText: { fontSize: TYPE_SCALE.small, color: ROLES.primary },
  surface: { flex: 1 },
  host: { flex: 1 },
  card: {
    marginVertical: 8,
    borderWidth: 1,
    borderColor: ROLES.border,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ROLES.surface,
  },
  heading: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingTop: 10 },
  title: { flex: 1, fontSize: TYPE_SCALE.body, fontWeight: '600', color: ROLES.text },
  unit: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: TYPE_SCALE.caption,
    color: ROLES.textSecondary,
    backgroundColor: ROLES.fill,
  },
  range: { paddingHorizontal: 10, marginTop: 2, fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  preview: { height: 188, marginTop: 6 },
  hidden: { height: 0 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.surface,
  },
  coverText: { marginTop: 6, fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  footerText: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  action: { fontSize: TYPE_SCALE.caption, color: ROLES.primary },
  modal: { flex: 1, backgroundColor: ROLES.surface },
  modalHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  modalTitle: { flex: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: ROLES.text },
  headerButton: { paddingHorizontal: 10, paddingVertical: 6 },
  headerText: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
});
