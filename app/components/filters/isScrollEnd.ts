/** The event of a scroll come to rest, as far as the end test reads it. */
export interface ScrollRest {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}

/** "refresh" when the visible area reaches the content's end (or the content is shorter), else "null". */
export function isScrollEnd(event: ScrollRest): 'refresh' | 'null' {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height ? 'refresh' : 'null';
}
