import type { BusinessInfo, ScannedBusinessRecord } from './scanTypes';
import { isRecord } from '../../../../core/decoders/answerDecoders';

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Normalises a record the platform gives for a code: each material carries its own business fields
 * at its level, and `businessInfo` holds the base object's fields, its nested business fields and
 * the template's mapped fields, later ones winning. Batches get their batch number as `batchNo`.
 */
export function formatResultData(record: ScannedBusinessRecord): ScannedBusinessRecord {
  try {
    const materials = Array.isArray(record.materials)
      ? record.materials.map((material) =>
          isRecord(material) && isRecord(material.businessInfo)
            ? { ...material, ...material.businessInfo }
            : material,
        )
      : record.materials;
    const base: Record<string, unknown> =
      (record.type === 'material' ? materials?.[0] : record.businessInfo) ?? ({} as Record<string, unknown>);
    const businessInfo: BusinessInfo = {
      ...base,
      ...(isRecord(base.businessInfo) ? base.businessInfo : {}),
      ...(isRecord(record.qrMappingInfo) ? record.qrMappingInfo : {}),
    };
    if (record.type === 'incoming') {
      // an empty batch number keeps the batch number the record already has
      businessInfo.batchNo = filled(businessInfo.batchNumber)
        ? businessInfo.batchNumber
        : (businessInfo.batchNo ?? '');
    } else if (record.type === 'sheet' && filled(businessInfo.sheetBatchNo)) {
      businessInfo.batchNo = businessInfo.sheetBatchNo;
    }
    return { ...record, ...(materials === undefined ? {} : { materials }), businessInfo };
  } catch (error) {
    console.warn('[scan] normalising the record failed:', error);
    return record;
  }
}
