// Failure texts are never shown raw: script errors and the platform's catch-all get plain words.

export const DEFAULT_LOADING_TEXT = '加载中...';

export function loadingText(message: string): string {
  return message.includes('TypeError') ? '网络异常' : message;
}

export function toastText(message: string): string {
  if (message.includes('TypeError')) return '网络异常, 请稍后再试';
  if (message === '系统未知异常') return '服务器正在开小差，请稍后再试';
  return message;
}
