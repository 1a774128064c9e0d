// "新增收货": the three parts of the form, the checks of each step and the body of the one save.
import Decimal from 'decimal.js';
import { text } from '../../../../core/decoders/answerDecoders';
import { calcPieceNum, IN_STORAGE_RECORD_TYPE } from '../../../components/storeTasks/taskVocabulary';

type Row = Record<string, unknown>;

export const ADD_RECEIVE_STEPS = [
  { key: 'baseInfo', label: '填写基本信息' },
  { key: 'materialInfo', label: '填写物料信息' },
  { key: 'signInfo', label: '签收信息' },
] as const;

export interface Picture {
  uri?: string;
  presignedUrl?: string;
  storagePath?: string;
  [member: string]: unknown;
}

export interface SignInfo {
  signRemark?: string;
  signAttachments?: Picture[];
}

export interface AddReceiveState {
  baseInfo: Row;
  materialInfo: Row[];
  signInfo: SignInfo;
}

export const blankMaterialRow = (): Row => ({
  gradeId: '',
  materialId: '',
  price: '',
  receivedAmount: '',
  lostAmount: '',
  lostRemark: '',
  storeId: '',
  autoPutaway: 0,
});

/** The form as the screen opens: today for both dates, the province "粤", one blank material row. */
export function addReceiveStart(today: string): AddReceiveState {
  return {
    baseInfo: {
      docketTemplateName: '有作业其他入库',
      sendDate: today,
      arrivalDate: today,
      plateNumberOne: '粤',
      plateNumberTwo: '',
      crossBorderPlateNumber: '',
      plateNumber: '',
    },
    materialInfo: [blankMaterialRow()],
    signInfo: {},
  };
}

/** The production variant: no vehicle, a factory unit, shift, team and report date. */
export const isProductionReceipt = (baseInfo: Row): boolean =>
  Number(baseInfo.recordType) === IN_STORAGE_RECORD_TYPE.WGRK;

/** The plate the row stands for: the cross-border text, or the province and a non-empty rest. */
export function plateNumberOf(baseInfo: Row, crossBorder: boolean): string {
  if (crossBorder) return text(baseInfo.crossBorderPlateNumber);
  const rest = text(baseInfo.plateNumberTwo);
  return rest ? `${text(baseInfo.plateNumberOne)}${rest}` : '';
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
const PHONE = /^1\d{10}$/;
const ID_CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/;

/** The first failing rule of the basic information, in the screen's order. */
export function checkBasicInfo(baseInfo: Row, crossBorder: boolean): string | undefined {
  const production = isProductionReceipt(baseInfo);
  if (!filled(baseInfo.recordType)) return '请选择记录类型';
  if (!filled(baseInfo.supplierId)) return '请选择供应商';
  const plate = text(baseInfo.plateNumber);
  if (!crossBorder && plate.length >= 2 && plate.length < 7) return '车牌号格式不正确';
  if (production && !filled(baseInfo.factoryAreaId)) return '请选择工厂单元';
  if (!production) {
    if (filled(baseInfo.phoneNumber) && !PHONE.test(text(baseInfo.phoneNumber))) return '手机号格式不正确';
    if (filled(baseInfo.idCard) && !ID_CARD.test(text(baseInfo.idCard))) return '身份证号码格式不正确';
  }
  return undefined;
}

const PRICE = /^\d{1,10}(\.\d{0,2})?$/;
const DEDUCTION = /^-?\d*(\.\d{0,5})?$/;
const WHOLE = /^\d+$/;
const numberOf = (value: unknown) => Number(text(value));

/** The first failing rule of one material row, or undefined. */
function checkRow(row: Row): string | undefined {
  if (!filled(row.materialId)) return '请选择物料';
  if (filled(row.price) && !PRICE.test(text(row.price))) return '单价最多输入2位小数';
  if (!filled(row.receivedAmount)) return '请输入本次到货数';
  if (!(numberOf(row.receivedAmount) > 0)) return '本次到货数必须大于0';
  if (!filled(row.storeId)) return '请选择仓库/库位';
  if (filled(row.lostAmount)) {
    if (!DEDUCTION.test(text(row.lostAmount))) return '扣重最多输入5位小数';
    const received = numberOf(row.receivedAmount);
    if (received !== 0 && Number.isFinite(received) && numberOf(row.lostAmount) > received)
      return '扣重数不能大于本次到货数';
  }
  if (numberOf(row.lostAmount) > 0 && !filled(row.lostRemark)) return '请输入扣重说明';
  if (filled(row.standardPalletNum) && !WHOLE.test(text(row.standardPalletNum)))
    return '标准托数为正整数，请重新输入';
  if (filled(row.tailPalletPieceNum) && !WHOLE.test(text(row.tailPalletPieceNum)))
    return '尾托件数为正整数，请重新输入';
  return undefined;
}

/** The rows in order; the first row that fails ends the check. */
export function checkMaterialRows(rows: Row[]): string | undefined {
  for (const row of rows) {
    const message = checkRow(row);
    if (message) return message;
  }
  return undefined;
}

const decimalOf = (value: unknown): Decimal => {
  const n = Number(text(value));
  return new Decimal(text(value) === '' || !Number.isFinite(n) ? 0 : n);
};

/** "实收数": arrival less deduction, exact; an empty value counts as 0. */
export const actualAmountOf = (row: Row): string =>
  decimalOf(row.receivedAmount).minus(decimalOf(row.lostAmount)).toString();

const pick = (source: Row, keys: readonly string[]): Row =>
  Object.fromEntries(keys.filter((key) => key in source).map((key) => [key, source[key]]));

/** The save body; `paths` are the uploaded sign pictures' storage paths. */
export function fastReceiveRequest(state: AddReceiveState, paths: string[]): Row {
  const { baseInfo } = state;
  const production = isProductionReceipt(baseInfo);
  const basicInfo = pick(
    baseInfo,
    production
      ? ['recordType', 'supplierId', 'factoryAreaId', 'shiftId', 'courseId', 'sendDate']
      : ['recordType', 'supplierId'],
  );
  const receivingTasks = state.materialInfo.map((row) => ({
    ...row,
    standardPalletNum: filled(row.standardPalletNum) ? row.standardPalletNum : 0,
    tailPalletPieceNum: filled(row.tailPalletPieceNum) ? row.tailPalletPieceNum : 0,
    receivedPieceNum: calcPieceNum(row) || 0,
  }));
  const signInfo: Row = { signAttachments: paths };
  if (filled(state.signInfo.signRemark)) signInfo.signRemark = state.signInfo.signRemark;
  return {
    basicInfo,
    ...(production
      ? {}
      : {
          vehicleInfo: pick(baseInfo, ['arrivalDate', 'plateNumber', 'driverName', 'phoneNumber', 'idCard']),
        }),
    receivingTasks,
    signInfo,
  };
}
