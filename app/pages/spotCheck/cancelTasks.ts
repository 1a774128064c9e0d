import type { CheckId } from './slices/checkModel';
import { checkCall } from './spotCheckService';
import { failureText, showToast, withLoading } from './spotCheckFacilities';

/**
 * Cancels the tasks with one reason under "加载中...". True when the platform took it; an empty
 * answer is false without a word, a failure false after its message.
 */
export async function cancelTasks(checkTaskIds: CheckId[], cancelReason: string): Promise<boolean> {
  try {
    const answer = await withLoading(
      () => checkCall('cancelCheck', { checkTaskIds, cancelReason }),
      '加载中...',
    );
    return !(answer === null || answer === undefined || answer === '');
  } catch (error) {
    showToast(failureText(error));
    return false;
  }
}
