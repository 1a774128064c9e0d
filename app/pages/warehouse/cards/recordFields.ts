// The rows and switches of a task's records (signings, rejections, putaways, picks, deliveries).
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import { DOCKET_TEMPLATE_TYPE, JOB_TYPE, TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import type { StoreTask } from '../../../components/storeTasks/storeTask';
import {
  packTypeInfoList,
  stackingRuleField,
  type TaskFieldDef,
} from '../../../components/storeTasks/card/taskFields';

/** The docket template switches: the auto-putaway flag of in dockets, the auto-delivery flag of out dockets. */
export function templateSwitches(template: unknown): { autoPutaway: boolean; autoDelivery: boolean } {
  const { templateType, jobType } = asRecord(template);
  const withTasks = jobType !== JOB_TYPE.YES_NO_TASK;
  return {
    autoPutaway: templateType === DOCKET_TEMPLATE_TYPE.RK && withTasks,
    autoDelivery: templateType === DOCKET_TEMPLATE_TYPE.CK && withTasks,
  };
}

const HALF = '50%' as const;
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const notStock = (record: StoreTask) => record.stockRecord !== 1;
const stockRow = (columnCode: string, label: string): TaskFieldDef => ({
  columnCode,
  label,
  minWidth: HALF,
  hidden: notStock,
});
const emptyOf = (code: string) => (record: StoreTask) => isEmpty(record[code]);
const weighRows = (serialCode: string): TaskFieldDef[] =>
  (
    [
      ['consignee', '收货单位'],
      ['shipper', '发货单位'],
      ['carNumber', '车牌号'],
      ['tradeNo', '交易磅单号'],
    ] as const
  ).map(([columnCode, label]) => ({ columnCode, label, hidden: emptyOf(serialCode) }));

/** The image addresses of a record field (a list of texts; anything else none). */
export function imagesOf(value: unknown): string[] {
  return asList(value)
    .map((entry) => text(entry))
    .filter((entry) => entry !== '');
}

/** Marks a row drawn as an image grid by the card. */
export const IMAGE_ROW = Symbol('image row');
export type RecordFieldDef = TaskFieldDef & { [IMAGE_ROW]?: true };

const imageRow = (columnCode: string, label: string): RecordFieldDef => ({
  columnCode,
  label,
  [IMAGE_ROW]: true,
});

/** The rows of a record per kind, in order; `autoDelivery` decides a pick's delivery store. */
export function recordRows(kind: unknown, autoDelivery: boolean): RecordFieldDef[] {
  switch (kind) {
    case TASK_TYPE.RECEIVING_TASK:
      return [
        { columnCode: 'receivedAmount', label: '本次到货数', minWidth: HALF },
        { columnCode: 'lostAmount', label: '扣重', minWidth: HALF },
        { columnCode: 'lostRemark', label: '扣重说明' },
        ...packTypeInfoList,
        stockRow('standardPalletNum', '标准托数'),
        stockRow('tailPalletPieceNum', '尾托件数'),
        { columnCode: 'serialNumber', label: '地磅流水号' },
        ...weighRows('serialNumber'),
        { columnCode: 'store', label: '收货仓库' },
        { columnCode: 'signRemark', label: '签收备注' },
        imageRow('signAttachments', '签收附件'),
      ];
    case TASK_TYPE.PUTAWAY_TASK:
      return [
        { columnCode: 'putawayUser', label: '上架人' },
        { columnCode: 'store', label: '上架仓库/库位' },
        stockRow('standardPalletNum', '标准托数'),
        stockRow('tailPalletPieceNum', '尾托件数'),
      ];
    case TASK_TYPE.PICKUP_TASK:
      return [
        { columnCode: 'picker', label: '拣货人' },
        { columnCode: 'batchNo', label: '批次号' },
        {
          columnCode: 'deliverStoreLocationName',
          label: '发货库位',
          // a record that says whether it delivers by itself decides; else the docket template does
          hidden: (record) =>
            typeof record.showAutomaticDelivery === 'boolean' ? !record.showAutomaticDelivery : !autoDelivery,
        },
        { ...stackingRuleField, minWidth: undefined },
        stockRow('standardCount', '标准托数'),
        stockRow('tailCount', '尾托件数'),
        {
          columnCode: 'weighbridgeSerialNumber',
          label: '地磅流水号',
          hidden: (record) => !record.hasCarNumberCol,
        },
        ...weighRows('weighbridgeSerialNumber'),
      ];
    case TASK_TYPE.DELIVER_TASK:
      return [
        { columnCode: 'deliver', label: '发货人' },
        { columnCode: 'deliverStoreLocationName', label: '发货库位' },
        { ...stackingRuleField, minWidth: undefined },
        stockRow('standardPalletNum', '标准托数'),
        stockRow('tailPalletPieceNum', '尾托件数'),
        { columnCode: 'deliverRemark', label: '发货备注' },
        imageRow('deliverAccessory', '发货附件'),
      ];
    default:
      return [];
  }
}

/** The rows of a rejection of the goods, whatever the kind. */
export const rejectionRows: RecordFieldDef[] = [
  {
    columnCode: 'lostRemark',
    label: '拒绝原因',
    render: (r) => text(isEmpty(r.lostRemark) ? r.signRemark : r.lostRemark) || '-',
  },
  {
    columnCode: 'signRemark',
    label: '描述说明',
    render: (r) => (isEmpty(r.lostRemark) ? '-' : text(r.signRemark) || '-'),
  },
  imageRow('signAttachments', '拒绝附件'),
];

/** A rejection record of a receiving task. */
export const isRejection = (record: StoreTask): boolean => record.type === 2;
