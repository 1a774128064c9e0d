/*
 * Asks the platform for one store or material record and turns the outcome into a boolean. Both
 * exported checks pass their request to one shared routine, which treats a rejected call and an
 * empty answer alike: the refusal alert with the record's name, then false.
 */
import { ROLES } from '../../../core/theme';
import { showAlertConfirm } from '../../../core/overlays/alertConfirm';
import { callAccount } from '../accountService';
import { isEmptyAnswer } from '../failureText';
import { authParams } from './resourceCodes';

export function showDataPermissionRefusal(name: unknown): void {
  showAlertConfirm({
    title: `没有【${name === undefined || name === null ? '' : String(name)}】的权限，请联系系统管理员到【系统管理>数据权限】中添加对应权限`,
    titleStyle: { fontWeight: '500' },
    hideCancel: true,
    confirmTitle: '知道了',
    confirmStyle: { color: ROLES.primary },
  });
}

/**
 * Takes the request as a function, so an exception thrown while starting the call lands in the
 * same catch as a rejected promise.
 */
async function checkRecord(ask: () => Promise<unknown>, name: unknown): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await ask();
  } catch {
    showDataPermissionRefusal(name);
    return false;
  }
  // Resolving is not enough: null or {} also counts as a refusal.
  if (isEmptyAnswer(answer)) {
    showDataPermissionRefusal(name);
    return false;
  }
  return true;
}

/** True when the user may see the store; otherwise the refusal alert and false. Never fails. */
export function checkStorePermissiton(storeId: unknown, storeName: unknown): Promise<boolean> {
  return checkRecord(() => callAccount('getStoreDetailById', { storeId, ...authParams }), storeName);
}

/** The same for a material. */
export function checkMaterialPermissiton(
  materialId: unknown,
  materialCode: unknown,
  materialName: unknown,
): Promise<boolean> {
  return checkRecord(
    () => callAccount('getMaterialDetailByCode', { id: materialId, code: materialCode, ...authParams }),
    materialName,
  );
}
