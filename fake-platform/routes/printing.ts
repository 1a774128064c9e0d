/*
 * Answers the label printing calls from fixtures and from one printing state kept on the platform.
 * Choosing a template for an inspection record puts a sheet number into that state; the image call
 * turns a sheet number into a link, and the file route reads the number back out of the link. Both
 * ask the same lookup whether the sheet has a picture, so a generated sheet must be chosen before
 * it can be fetched. A separate route collects what the simulated devices post, for a test to read
 * back in order.
 */
import { fail, ok, RawAnswer, type FakePlatform } from '../FakePlatform';
import {
  INSPECTION_RECORDS,
  LABEL_LENGTH_MM,
  LABEL_PICTURE,
  LABEL_WIDTH_MM,
  SHEET_PICTURES,
  TEMPLATES_BY_MATERIAL,
} from '../fixtures/printingFixtures';
import { OPEN } from '../routeAccess';
import { checkedEnterprise, type EnterpriseId } from '../users';

// Label printing: which label sheet an inspection record has (a template choice gives it one),
// templates per material, the preload and the rendered label pictures. The simulated Bluetooth
// devices of the developer harness report what they received here, so a test reads one record.

export interface SimulatorRecord {
  /**
   * Sort key of simulatorRecords: the order read back follows this number, not the order of
   * arrival.
   */
  seq: number;
  kind: string;
  [field: string]: unknown;
}

interface PrintingState {
  /** Label sheets per user and enterprise: bizId -> sheet id. */
  sheets: Record<string, Record<string, number>>;
  /**
   * The next number to hand out. All users and enterprises share it, because a picture is later
   * looked up by sheet number alone.
   */
  nextSheet: number;
  /** Sheets made by a template choice: their picture is the fixture's. */
  generated: number[];
  simulator: SimulatorRecord[];
}

/**
 * Creates the state on first use and hands out the same object afterwards, so callers change it in
 * place and later requests see the change.
 */
export function printingState(platform: FakePlatform): PrintingState {
  if (!platform.state.printing)
    platform.state.printing = {
      sheets: {},
      nextSheet: 6001,
      generated: [],
      simulator: [],
    } satisfies PrintingState;
  return platform.state.printing as PrintingState;
}

/** What the simulated devices received, in the order they sent it. */
export function simulatorRecords(platform: FakePlatform, kind?: string): SimulatorRecord[] {
  // Sorts a copy, since sort works in place and would reorder the stored records. Records with
  // equal seq keep their order of arrival.
  return [...printingState(platform).simulator]
    .sort((a, b) => a.seq - b.seq)
    .filter((r) => !kind || r.kind === kind);
}

/**
 * User 1001 in enterprise 101 gives the key "1001|101"; without a userId the key is "|101".
 */
const owner = (params: Record<string, unknown>, orgId: EnterpriseId) =>
  `${String(params.userId ?? '')}|${orgId}`;

export function registerPrinting(platform: FakePlatform): void {
  platform.saves.post('/zenq-app/qrcodeTemplate/detail/by/checking/get', (ctx) => {
    const { params, platform: p } = ctx;
    const state = printingState(p);
    const record = INSPECTION_RECORDS.find(
      (r) => r.bizId === params.checkingMaterialId || r.checkId === params.checkingMaterialId,
    );
    if (!record) return fail('1', '质检记录不存在');
    // Has to be the stored map and not a copy: the sheet number given out below is written through
    // it.
    const own = (state.sheets[owner(params, checkedEnterprise(ctx))] ??= {});
    // A sheet this owner was given goes before the one the fixture names.
    const known = own[record.bizId] ?? record.sheetId;
    // Without a template the call is a mere question: it answers the known sheet, or -1 when there
    // is none, and makes nothing.
    if (params.templateId === undefined || params.templateId === null || params.templateId === '')
      return ok(known ?? -1);
    const templates = TEMPLATES_BY_MATERIAL[record.materialId] ?? [];
    // Compared as text, so a template id matches whether it was sent as a number or as its digits.
    if (!templates.some((t) => String(t.id) === String(params.templateId)))
      return fail('1', '该物料未配置此模板');
    if (!record.labelOnTemplate) return ok(-1);
    // A first choice at nextSheet 6001 stores 6001 for the record, lists it as generated and moves
    // the counter to 6002. Choosing again finds 6001 as known and answers it once more.
    if (known === null || known === undefined) {
      own[record.bizId] = state.nextSheet;
      state.generated.push(state.nextSheet);
      state.nextSheet += 1;
    }
    return ok(own[record.bizId]);
  });

  platform.reads.post('/zenq-app/qrcodeTemplate/template/list', ({ params }) => {
    if (params.templateType !== 'check') return fail('1', '模板类型错误');
    const material = String(params.materialId ?? params.openMaterialId ?? '');
    if (!material) return fail('1', '物料不能为空');
    return ok(TEMPLATES_BY_MATERIAL[material] ?? []);
  });

  platform.reads.post('/zenq-app/printer/cloud/sheet/generate/preload', ({ params }) => {
    if (typeof params.host !== 'string' || !params.host.endsWith('/')) return fail('1', '预加载地址错误');
    return ok(null);
  });

  // Undefined means the sheet is unknown: the image call then fails and the file route answers
  // 404.
  const pictureOf = (p: FakePlatform, sheet: number) =>
    SHEET_PICTURES[sheet] ?? (printingState(p).generated.includes(sheet) ? 'picture' : undefined);

  platform.reads.post('/zenq-app/printer/cloud/sheet/generate/image', ({ params, origin, platform: p }) => {
    if (params.type !== 'quality' || params.printerCode !== 'larkin' || Number(params.scale) !== 2)
      return fail('1', '打印参数错误');
    const sheet = Number(params.sheetId);
    if (!pictureOf(p, sheet)) return fail('1', '标签不存在');
    return ok({
      link: `${origin}/printer-files/label-${sheet}.png`,
      codeWidth: LABEL_WIDTH_MM,
      codeLength: LABEL_LENGTH_MM,
    });
  });

  platform.reads.prefix(
    'GET',
    '/printer-files/',
    ({ request, platform: p }) => {
      // "/printer-files/label-6001.png" gives 6001. A path that does not match gives NaN, which
      // has no picture and ends in the 404 below.
      const sheet = Number(/label-(\d+)\.png$/.exec(request.path)?.[1]);
      const kind = pictureOf(p, sheet);
      if (kind === 'picture') return new RawAnswer(200, LABEL_PICTURE, { 'content-type': 'image/png' });
      // Answers a login page with status 200, so a caller has to look at the content type or the
      // bytes to notice that it got no picture.
      if (kind === 'not-a-picture')
        return new RawAnswer(200, '<!doctype html><title>登录</title>', {
          'content-type': 'text/html; charset=utf-8',
        });
      return new RawAnswer(404, 'not found', { 'content-type': 'text/plain' });
    },
    OPEN.files,
  );

  platform.saves.post(
    '/__simulator/record',
    ({ request, platform: p }) => {
      // A body without a records array counts as empty: nothing is stored and the answer is 0.
      const entries = Array.isArray((request.body as { records?: unknown })?.records)
        ? (request.body as { records: SimulatorRecord[] }).records
        : [];
      printingState(p).simulator.push(...entries);
      return ok(entries.length);
    },
    OPEN.instruments,
  );
}
