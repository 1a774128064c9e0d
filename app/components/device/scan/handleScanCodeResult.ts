import { lazyApiService } from '../../../../service/lazyApiService';
import { showToast } from '../../../../core/overlays/loadingToast';
import { scanMenuRoute, scanResultData } from '../../../../state/home/homeActions';
import { showAlertScanResult } from './EquipmentActionPanel';
import type { ScannedBusinessRecord } from './scanTypes';
import { text } from '../../../../core/decoders/answerDecoders';

/** What the dispatch needs of the caller's navigator. */
export interface ScanNavigation {
  push(routeName: string, params?: Record<string, unknown>): unknown;
}

const LABEL_KINDS = new Set(['container', 'incoming', 'material', 'sheet', 'store']);

/** Shows the equipment actions for one piece of equipment, titled with its responsible persons. */
export async function showEquipmentActions(
  navigation: ScanNavigation,
  id: unknown,
  name: unknown,
): Promise<void> {
  let managers = '';
  try {
    const answer = await lazyApiService.getQRCodeManagers({ type: 1, equipmentId: id });
    managers = typeof answer === 'string' ? answer : '';
  } catch (error) {
    // the panel still opens; only its title lacks the responsible persons
    console.warn('[scan] reading the equipment managers failed:', error);
  }
  const title = managers ? `${text(name)}（负责人：${managers}）` : text(name);
  showAlertScanResult({
    title,
    data: scanResultData,
    onItemPress: (item) => {
      const target = scanMenuRoute(item, { id, name });
      navigation.push(target.name, target.params);
    },
  });
}

/** Opens what a resolved code names: equipment actions, the code information screen, or a check. */
export async function handleScanCodeResult(
  record: ScannedBusinessRecord,
  navigation: ScanNavigation,
): Promise<void> {
  const info = record?.businessInfo ?? {};
  if (record?.type === 'equipment') {
    await showEquipmentActions(navigation, info.businessId, info.businessName);
    return;
  }
  if (LABEL_KINDS.has(record?.type)) {
    const { type: _type, ...detailInfo } = record;
    navigation.push('store-info', { result: record, detailInfo });
    return;
  }
  if (record?.type === 'check') {
    try {
      const answer = await lazyApiService.scanCheckQrcode({ checkingMaterialId: info.businessId });
      if (typeof answer === 'string' && answer) showToast(answer, undefined, { time: 3000 });
    } catch (failure) {
      const message = (failure as { retMsg?: unknown } | null)?.retMsg;
      showToast(typeof message === 'string' && message ? message : '网络错误');
    }
  }
}
