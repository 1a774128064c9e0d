import { todoService } from './todoService';
import { failureText, showToast, withLoading } from './todoFacilities';
import type { TodoItem } from './todoModel';

/**
 * Deletes an inspection to-do the user created (no prompt); anyone else's is refused before any
 * request. Resolves true once the platform has deleted it.
 */
export async function deleteTodo(item: TodoItem, userId: unknown): Promise<boolean> {
  if (String(item.createBy) !== String(userId)) {
    showToast('该记录不允许删除');
    return false;
  }
  try {
    await withLoading(async () => {
      if (item.bizFunc === 'finish')
        await todoService.call('deleteProduceChecking', { produceCheckingId: item.bizId });
      else await todoService.call('deleteInspectionList', { checkingMaterialId: item.bizId });
    }, '加载中...');
    showToast('删除成功');
    return true;
  } catch (error) {
    showToast(failureText(error));
    return false;
  }
}
