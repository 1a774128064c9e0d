import { useCallback, useRef, type Ref } from 'react';
import { ScrollView, type LayoutChangeEvent, type ScrollViewProps, type View } from 'react-native';

export type LayoutHandler = (event: LayoutChangeEvent) => void;

// In the browser a view's layout callback is measured after the fact: a size observer sees the view
// change, and a timer then reads its offsets, in a task of its own; by then the page has often changed
// again, and each read lays out the whole page before the frame would. Here the observer's own entry
// gives the size, and the offsets are read in its callback, which runs right after the frame's layout
// when they cost nothing.

interface Observed {
  handler: LayoutHandler;
  /** Reported after the others of the same frame: a content size after the rows it holds. */
  last: boolean;
}

const observed = new WeakMap<Element, Observed>();
let observer: ResizeObserver | undefined;

function layoutOf(entry: ResizeObserverEntry): LayoutChangeEvent {
  const node = entry.target as HTMLElement;
  const box = entry.borderBoxSize?.[0];
  const parent = node.parentElement;
  const within = (offset: number, parentOffset: number | undefined) =>
    parent && node.offsetParent !== parent ? offset - (parentOffset ?? 0) : offset;
  const layout = {
    x: within(node.offsetLeft, parent?.offsetLeft),
    y: within(node.offsetTop, parent?.offsetTop),
    width: box ? box.inlineSize : node.offsetWidth,
    height: box ? box.blockSize : node.offsetHeight,
  };
  return { nativeEvent: { layout, target: node }, timeStamp: Date.now() } as unknown as LayoutChangeEvent;
}

function report(entries: ResizeObserverEntry[]): void {
  const seen = entries
    .map((entry) => ({ entry, watch: observed.get(entry.target) }))
    .filter((seen): seen is { entry: ResizeObserverEntry; watch: Observed } => seen.watch !== undefined);
  for (const last of [false, true])
    for (const { entry, watch } of seen) if (watch.last === last) watch.handler(layoutOf(entry));
}

/** Reports `node`'s layout to the handler whenever its size changes, and once when it is first seen. */
function observe(node: Element, watch: Observed): () => void {
  observer ??= new ResizeObserver(report);
  observed.set(node, watch);
  observer.observe(node);
  return () => {
    observed.delete(node);
    observer?.unobserve(node);
  };
}

/**
 * The ref that reports a view's layout through the shared observer, to the handler of the last draw.
 * A view's ref reaches it through the view's own, which hands it null when the view goes.
 */
function useObservingRef(onLayout: LayoutHandler | undefined, last = false) {
  const handler = useRef(onLayout);
  handler.current = onLayout;
  const stop = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (node: Element | null | undefined) => {
      stop.current?.();
      stop.current = node ? observe(node, { handler: (event) => handler.current?.(event), last }) : undefined;
    },
    [last],
  );
}

/** What a view is handed to report its layout: a ref its size is observed through. */
export function useLayoutProps(onLayout: LayoutHandler | undefined): {
  onLayout?: LayoutHandler;
  ref?: Ref<View>;
} {
  const ref = useObservingRef(onLayout);
  return { ref: ref as unknown as Ref<View> };
}

/** The list's scroll view, reporting its own layout and its content's size through the shared observer. */
export function ObservedScrollView({
  onLayout,
  onContentSizeChange,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const sized = useRef(onContentSizeChange);
  sized.current = onContentSizeChange;
  const viewport = useObservingRef(onLayout);
  const content = useObservingRef((event) => {
    const { width, height } = event.nativeEvent.layout;
    sized.current?.(width, height);
  }, true);
  const given = useRef(ref);
  given.current = ref;
  const scrollRef = useCallback(
    (node: ScrollView | null) => {
      const target = given.current;
      if (typeof target === 'function') target(node);
      else if (target) target.current = node;
      const element = node as unknown as HTMLElement | null;
      viewport(element);
      content(element?.firstElementChild);
    },
    [viewport, content],
  );
  return <ScrollView {...props} ref={scrollRef} />;
}
