import type { EnterpriseId } from '../users';
import { fail, ok, type FakePlatform } from '../FakePlatform';
import { fields, sessionRoute } from '../shared/inspectionSessions';
import { menuEntry } from '../menuTree';

// The step-by-step incoming inspection of a material: its template (every kind of cell), and the
// inspections saved as drafts or submitted, per user and enterprise. A save takes only uploaded
// photos, refuses to change a submitted inspection, and can be made to fail once on cue.

/** The material the menu's step-by-step incoming inspection starts from. */
export const INCOMING_DETAIL_MATERIAL = 'MT-501';

export const INCOMING_STEP_PATHS = {
  template: '/zenq-app/quality/manage/incoming/material/get/v3',
  record: '/zenq-app/incoming/process/get/v3',
  save: '/zenq-app/incoming/process/add',
};

const basic = (templateProjectName: string, componentType: string, dataValue = '') => ({
  templateProjectName,
  componentType,
  baseInfoData: { dataValue },
});

/** The step template: every cell kind of the four steps. */
export function stepTemplate(): Record<string, unknown> {
  return {
    basicMsgProjectList: [
      basic('物料编号', 'input', 'PP-001'),
      basic('物料名称', 'input', 'PP颗粒'),
      basic('规格型号', 'input', '25kg/袋'),
      basic('抽样数量', 'input'),
      basic('批次号', 'input'),
      basic('检验员', 'select_single', '张工'),
      basic('检验时间', 'date-yyyy-MM-dd-hh-mm-ss'),
      basic('备注信息', 'textarea'),
    ],
    definePropertyProjectList: [
      {
        templateProjectName: '外观',
        componentType: 'radio',
        standardDetail: '颗粒均匀无杂色',
        standardDetailShow: true,
      },
      { templateProjectName: '包装', componentType: 'select_single', componentContent: '完好,,破损' },
      { templateProjectName: '缺陷', componentType: 'select_multi', componentContent: '划痕,污渍,变形' },
      { templateProjectName: '说明', componentType: 'input' },
      { templateProjectName: '颗粒数', componentType: 'input_number' },
      { templateProjectName: '外观照片', componentType: 'img' },
      { templateProjectName: '批次码', componentType: 'scanning' },
      { templateProjectName: '生产日期', componentType: 'date-yyyy-MM-dd' },
    ],
    defineQuantityProjectList: [
      {
        templateProjectName: '熔融指数',
        standard: '10',
        unitSymbol: 'g/10min',
        lowerLimit: 8,
        upperLimit: 12,
        lowerLimitShow: true,
        upperLimitShow: true,
        lowerLimitCheck: true,
        upperLimitCheck: true,
        checkCount: 3,
      },
      { templateProjectName: '含水率', unitSymbol: '%', checkCount: 0 },
    ],
  };
}

interface StepRecord extends Record<string, unknown> {
  checkingMaterialId: string;
  status: number;
}
interface StepLedger {
  records: Record<string, StepRecord>;
  nextId: number;
  failNextSave?: string;
}

/** The incoming inspections of one enterprise, whichever member asks. */
function ledgerOf(platform: FakePlatform, _userId: number, orgId: EnterpriseId): StepLedger {
  platform.state.incomingSteps ??= {};
  const all = platform.state.incomingSteps as Record<string, StepLedger>;
  const key = String(orgId);
  all[key] ??= { records: {}, nextId: 1 };
  return all[key];
}

/** Makes the user's next save fail with `retMsg` (a platform that refuses once). */
export function refuseNextIncomingSave(
  platform: FakePlatform,
  userId: number,
  orgId: EnterpriseId,
  retMsg: string,
) {
  ledgerOf(platform, userId, orgId).failNextSave = retMsg;
}

/** Makes the next photo upload fail with `retMsg` (the file service refusing once). */
export function refuseNextUpload(platform: FakePlatform, retMsg: string) {
  platform.state.incomingStepsUpload = retMsg;
}

const isRecordLike = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Why a save's qualitative photos are refused: any entry not uploaded, or a list that is no JSON list. */
function photoRefusal(items: unknown): string | undefined {
  for (const item of Array.isArray(items) ? items : []) {
    if (!isRecordLike(item) || (item.componentType !== 'img' && item.componentType !== 'image')) continue;
    const value = isRecordLike(item.componentMap) ? item.componentMap[String(item.componentType)] : undefined;
    if (value === undefined || value === '') continue;
    let list: unknown;
    try {
      list = JSON.parse(String(value));
    } catch {
      return '图片数据格式错误';
    }
    if (!Array.isArray(list)) return '图片数据格式错误';
    if (list.some((photo) => !isRecordLike(photo) || typeof photo.presignedUrl !== 'string'))
      return '图片未上传';
  }
  return undefined;
}

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function registerQualityIncomingSteps(platform: FakePlatform): void {
  // the record editors ask the same address with a standard; the step editor names the material only
  platform.around('GET', INCOMING_STEP_PATHS.template, (ctx, next) => {
    const query = fields(ctx);
    if (query.templateStandardId !== undefined) return next();
    return sessionRoute(INCOMING_STEP_PATHS.template, () =>
      query.materialId === INCOMING_DETAIL_MATERIAL
        ? ok(stepTemplate())
        : fail('20090000001', '该物料无来料检验模板'),
    )(ctx);
  });

  platform.around('GET', INCOMING_STEP_PATHS.record, (ctx, next) => {
    const id = String(fields(ctx).checkingMaterialId ?? '');
    if (!id.startsWith('stp-')) return next();
    return sessionRoute(INCOMING_STEP_PATHS.record, (_ctx, session) => {
      const found = ledgerOf(ctx.platform, session.userId, session.orgId).records[id];
      return found ? ok(copyOf(found)) : fail('20090000005', '该检验记录已删除');
    })(ctx);
  });

  platform.saves.post(
    INCOMING_STEP_PATHS.save,
    sessionRoute(INCOMING_STEP_PATHS.save, (ctx, session) => {
      const ledger = ledgerOf(ctx.platform, session.userId, session.orgId);
      const body = ctx.params;
      if (ledger.failNextSave) {
        const retMsg = ledger.failNextSave;
        ledger.failNextSave = undefined;
        return fail('500', retMsg);
      }
      const status = Number(body.status);
      if (status !== 0 && status !== 1) return fail('400', '状态不正确');
      if (body.materialId !== INCOMING_DETAIL_MATERIAL) return fail('500', '物料不存在');
      const html = body.htmlDataJson;
      if (!isRecordLike(html) || !Array.isArray(html.basicMsgProjectList))
        return fail('400', '检验数据格式错误');
      const refusal = photoRefusal(html.definePropertyProjectList);
      if (refusal) return fail('400', refusal);
      let id = typeof body.checkingMaterialId === 'string' ? body.checkingMaterialId : '';
      const existing = id ? ledger.records[id] : undefined;
      if (id && !existing) return fail('20090000005', '该检验记录已删除');
      if (existing && existing.status !== 0) return fail('400', '该检验已提交，不能修改');
      if (!id) {
        id = `stp-${String(ledger.nextId).padStart(4, '0')}`;
        ledger.nextId += 1;
      }
      ledger.records[id] = { ...copyOf(body), checkingMaterialId: id, status };
      return ok(id);
    }),
  );

  // an upload refused on cue answers as the file service would, with its code and words
  platform.around('POST', '/zenq-app/file/add', (ctx, next) => {
    const refused = ctx.platform.state.incomingStepsUpload;
    if (typeof refused !== 'string') return next();
    delete ctx.platform.state.incomingStepsUpload;
    return fail('500', refused);
  });

  platform.contributeMenus({
    feature: 'qualityIncomingSteps',
    into: 'ZLGL',
    entries: [
      menuEntry('a-incoming-detail', 'ZLGL_LLJYXQ', '来料检验详情', '/InspectionDetailPage', {
        materialId: INCOMING_DETAIL_MATERIAL,
      }),
    ],
  });
}
