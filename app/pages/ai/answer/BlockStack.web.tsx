import type { ReactNode } from 'react';

// In the browser a column of many blocks is laid out as blocks, not as a flex column: a flex column
// lays every item out again when one is added, so each run appended to a streaming answer would cost
// as much as the whole answer drawn so far; blocks keep the layout of the runs that did not change.
// The runs are views, which keep their own flex layout inside and set no margins of their own.
export function BlockStack({ children }: { children: ReactNode }) {
  return <div style={{ display: 'block' }}>{children}</div>;
}
