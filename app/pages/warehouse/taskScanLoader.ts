// The task scan's door for the lists: the scan resolution loads on the first scan, so the lists that
// offer it carry none of it on their start path.
import type * as TaskScan from './taskScan';

/** A task list's scan: the scan result screen of the kind's tasks (or, with `open` false, the result to the caller). */
export async function handleTaskScan(...args: Parameters<typeof TaskScan.handleTaskScan>): Promise<void> {
  const scan = await import('./taskScan');
  return scan.handleTaskScan(...args);
}
