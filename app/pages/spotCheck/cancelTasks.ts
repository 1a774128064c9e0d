import type { CheckId } from './slices/checkModel';
import { checkCall } from './spotCheckService';
import { failureText, hideLoading, showLoading, showToast } from './spotCheckFacilities';

/**
 * Cancels the tasks with one reason under "加载中...". True when the platform took it; an empty
 * answer is false without a word, a failure false after its message.
 */
export async function cancelTasks(checkTaskIds: CheckId[], cancelReason: string): Promise<boolean> {
  showLoading('加载中...');
  try {
    const answer = await checkCall('cancelCheck', { checkTaskIds, cancelReason });
    return !(answer === null || answer === undefined || answer === '');
  } catch (error) {
    showToast(failureText(error));
    return false;
  } finally {
    hideLoading();
  }
}
