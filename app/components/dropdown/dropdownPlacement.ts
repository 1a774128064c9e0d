// Where a drop-down menu's list opens relative to its button.

export interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type Placement = 'topStart' | 'topEnd' | 'bottomStart' | 'bottomEnd';

export interface MenuPosition {
  top: number;
  left?: number;
  right?: number;
  width?: number;
  height: number;
  placement: Placement;
}

export interface PlacementInput {
  frame: Frame;
  window: { width: number; height: number };
  rowHeight: number;
  count: number;
  listWidth?: number;
  detailPageMoreIcon?: boolean;
  offsetY?: number;
  androidStatusHeight?: number;
}

export function placeMenu({
  frame,
  window,
  rowHeight,
  count,
  listWidth,
  detailPageMoreIcon,
  offsetY = 0,
  androidStatusHeight = 0,
}: PlacementInput): MenuPosition {
  const { x, y, w, h } = frame;
  // Height of the whole list, as every row is equally high: 2 rows of 48 give 96.
  const L = rowHeight * count;
  // The list opens below only if it fits entirely. With y 780 and h 30 in a window 844 high, 34
  // remain, less than 96, so it opens above.
  const below = window.height - y - h > L;
  // Compares the room on either side of the button's left edge; a tie aligns left. At x 330 of
  // 390, 60 is less than 330, so it aligns right.
  const alignLeft = window.width - x >= x;
  const top = below
    ? y + h + 14 - androidStatusHeight
    : Math.max(0, detailPageMoreIcon ? y - L - h - 14 - 24 : y - L - h);
  const position: MenuPosition = {
    top: top + offsetY,
    height: L,
    placement: below ? (alignLeft ? 'bottomStart' : 'bottomEnd') : alignLeft ? 'topStart' : 'topEnd',
  };
  if (alignLeft) position.left = detailPageMoreIcon ? x - 8 : x - 24;
  else {
    position.right = window.width - x - w;
    if (listWidth) position.width = listWidth;
  }
  return position;
}
