// The one place where the kit reaches the service layer: methods by name and the list wrapper.
import { getApiMethod } from '../../service/ApiService';
import { commonRequestAction as serviceCommonRequestAction } from '../../service/commonRequest';
import { featureService, type Endpoint } from '../../service/featureService';
import type { UploadAnswer, UploadRequest } from '../../service/upload';
import { showToast, withLoading } from './kitOverlays';

export type ListMethod = (params?: object | null) => Promise<unknown>;

/** The platform methods kit pieces call by name. */
export interface KitEndpoints {
  upLoad: Endpoint<UploadRequest, UploadAnswer>;
  getEquipmentWithRfid: Endpoint<{ rfid: unknown; columns: string[] }, unknown>;
  getSpareList: Endpoint<{ equipmentId: unknown }, unknown>;
}

/** The kit's door to the platform. */
export const kitDoor = featureService<KitEndpoints>();

let lookup: (name: string) => ListMethod | undefined = (name) => getApiMethod(name) as ListMethod | undefined;

/** Tests and the demo answer in place of the service. */
export function setKitServiceLookup(next: (name: string) => ListMethod | undefined): void {
  lookup = next;
}

export function getServiceMethod(name: string | undefined): ListMethod | undefined {
  return name ? lookup(name) : undefined;
}

/**
 * One service call that always ends in a list: an empty or malformed answer shows the message
 * (or the default) and gives the empty list, a failure shows its `retMsg` or "网络错误".
 */
export async function commonRequestAction(
  method: ListMethod | undefined,
  params: object = {},
  resultKey = 'data',
  message?: string,
): Promise<unknown[]> {
  // the overlay is the kit's (tests spy on it), so the call goes under it here, not in the service
  const underOverlay = method && ((given?: object | null) => withLoading(() => method(given)));
  const answer = await serviceCommonRequestAction(
    underOverlay,
    params as Record<string, unknown>,
    resultKey,
    message,
    {
      showLoading: () => undefined,
      hideLoading: () => undefined,
      showToast: (text) => showToast(text),
    },
  );
  return answer as unknown[];
}
