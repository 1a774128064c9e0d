// The one place where the kit reaches the service layer: methods by name and the list wrapper.
import { getApiMethod } from '../../service/ApiService';
import { hideLoading, showLoading, showToast } from './kitShell';

export type ListMethod = (params?: object | null) => Promise<unknown>;

let lookup: (name: string) => ListMethod | undefined = (name) => getApiMethod(name) as ListMethod | undefined;

/** Tests and the demo answer in place of the service. */
export function setKitServiceLookup(next: (name: string) => ListMethod | undefined): void {
  lookup = next;
}

export function getServiceMethod(name: string | undefined): ListMethod | undefined {
  return name ? lookup(name) : undefined;
}

const EMPTY_TEXT = '无数据，请联系管理员配置';

function failureText(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { retMsg?: unknown }).retMsg : undefined;
  return typeof message === 'string' && message ? message : '网络错误';
}

/**
 * One service call that always ends in a list: an empty or malformed answer shows the message
 * (or the default) and gives the empty list, a failure shows its `retMsg` or "网络错误".
 */
export async function commonRequestAction(method: ListMethod | undefined, params: object = {}, resultKey = 'data', message?: string): Promise<unknown[]> {
  if (!method) return [];
  showLoading();
  let answer: unknown;
  try {
    answer = await method(params);
  } catch (error) {
    hideLoading();
    showToast(failureText(error));
    return [];
  }
  hideLoading();
  if (Array.isArray(answer)) return answer;
  const field = answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[resultKey] : undefined;
  if (Array.isArray(field) && field.length > 0) return field;
  if (field && typeof field === 'object' && !Array.isArray(field) && Object.keys(field).length > 0) return field as unknown as unknown[];
  showToast(message || EMPTY_TEXT);
  return [];
}
