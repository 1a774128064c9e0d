/*
 * Serves the list, detail, state change and remark of production notices from memory. Each request
 * passes through `handle`, which settles the member, answers a switched-on failure, and otherwise
 * hands the route the notice array of that user and enterprise. The routes change notices in place
 * in that array, so a saved change shows in the next list or detail answer. `changeNotice` holds
 * the state rules and `view` shapes what a client sees.
 */
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { withMember, type DemoAccount, type EnterpriseId } from '../users';

// Production notices on the double, per user and enterprise: 40 notices spread over the 60 days
// around the day the world is made, receipt by position, execution with actual times, remarks.
// A test switches any route to failing through `failNotices`.

export const NOTICE_PATHS = {
  list: '/zenq-app/product-instruct/app/page',
  detail: '/zenq-app/product-instruct/app/details',
  status: '/zenq-app/product-instruct/app/stateChange',
  mark: '/zenq-app/product-instruct/app/remarkSave',
} as const;

type NoticePath = keyof typeof NOTICE_PATHS;
type Field = Record<string, unknown>;

/**
 * The stored form of a notice. Clients get it through `view`, which drops `pending` and adds two
 * flags worked out from it.
 */
export interface NoticeFixture {
  instructId: string;
  configName: string;
  /**
   * 0 waits for receipt, 1 is confirmed, 2 is executing, 3 has ended. `changeNotice` moves one
   * step at a time along that order; 4 comes from the seed alone and no option leaves it.
   */
  state: number;
  overtime: number;
  /** Positions still to confirm receipt; the notice moves to 1 when none is left. */
  pending: string[];
  /**
   * Order matters: `view` and `changeNotice` both take the first entry as the position of the user
   * who asks.
   */
  positionNames: string[];
  positionName: string;
  factoryAreaName: string;
  date: string;
  shiftName: string;
  courseName: string;
  productName: string;
  taskNo: string;
  materialName: string;
  needExecute: number;
  planStartTime: string;
  planExecuteTime: number | null;
  isAutomaticallyStart: number;
  isAutomaticallyEnd: number;
  customFields?: Field[];
  detailList?: Field[][];
  receiveName: string;
  actualStartTime: string;
  actualEndTime: string;
  actualExecuteTime: string;
  remark: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time, which `parse` reads back as local time, so a stamped value survives the round
 * trip to the second.
 */
function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
/**
 * The `T` turns the stored text into an ISO date-time. Empty or malformed text gives NaN, which
 * the callers use to refuse a time or to leave a list bound open.
 */
const parse = (value: string) => new Date(value.replace(' ', 'T')).getTime();

/** The fields of the first notice: every kind, a required one, a number of two decimals, options. */
function fieldsFixture(): Field[] {
  return [
    { name: '批次', value: '', designation: '', sourceType: 1, must: 1, receiveWrite: true, fieldsType: 0 },
    { name: '说明', value: '', designation: '', sourceType: 1, must: 0, receiveWrite: true, fieldsType: 1 },
    {
      name: '数量',
      value: '',
      designation: '',
      sourceType: 1,
      must: 0,
      receiveWrite: true,
      fieldsType: 3,
      numberValue: 2,
    },
    {
      name: '班型',
      value: '',
      designation: '',
      sourceType: 1,
      must: 0,
      receiveWrite: true,
      fieldsType: 2,
      options: ['白班', '夜班'],
    },
    {
      name: '标准',
      value: 'GB-1',
      designation: 'GB-1',
      prefixName: '国标',
      sourceType: 1,
      must: 0,
      fieldsType: 0,
    },
    { name: '内部码', value: 'X9', designation: 'X9', sourceType: 2, must: 1, fieldsType: 0 },
  ];
}

export function noticeFixtures(today: Date = new Date()): NoticeFixture[] {
  // Eight in the morning of the given day, local time. The hour of `today` is dropped, so two
  // calls on one day seed the same plans.
  const base = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8, 0, 0).getTime();
  return Array.from({ length: 40 }, (_, index): NoticeFixture => {
    const first = index === 0;
    // The index cycles through states 0 to 4, except that index 1 is held at 0 where the cycle
    // would give 1. That provides a waiting notice with two positions.
    const state = first ? 0 : index === 1 ? 0 : index % 5;
    // Plans lie 36 hours apart: index 0 is 28 days before the base, index 1 is 26.5 days before
    // it, and index 39 is 30.5 days after it.
    const plan = new Date(base + (index * 1.5 - 28) * 86400000);
    // Index 1 is seeded with its first position already confirmed and the second pending. Index 2
    // is executing, so its `pending` is empty.
    const twoPositions = index === 1 || index === 2;
    return {
      instructId: `notice-${index + 1}`,
      configName: first ? '纸机生产通知' : `生产通知 ${index + 1}`,
      state,
      overtime: index % 7 === 3 ? 1 : 0,
      pending:
        state === 0 ? (index === 1 ? ['包装岗'] : twoPositions ? ['纸机岗', '包装岗'] : ['纸机岗']) : [],
      positionNames: twoPositions ? ['纸机岗', '包装岗'] : ['纸机岗'],
      positionName: '纸机岗',
      factoryAreaName: index % 9 === 4 ? '' : '一号纸机',
      date: stamp(plan).slice(0, 10),
      shiftName: '白班',
      courseName: index % 2 === 0 ? '甲班' : '',
      productName: '瓦楞原纸',
      taskNo: `SC-${1000 + index}`,
      materialName: '原纸 120g',
      needExecute: index % 6 === 5 ? 0 : 1,
      planStartTime: stamp(plan),
      planExecuteTime: [90, 120, 45, null][index % 4] ?? null,
      isAutomaticallyStart: index === 11 ? 1 : 0,
      isAutomaticallyEnd: 0,
      customFields: first ? fieldsFixture() : index === 5 ? undefined : [],
      detailList: first
        ? [
            [
              { name: '规格', value: '', valueName: '', must: 1, receiveWrite: true, fieldsType: 0 },
              { name: '卷数', value: '3', valueName: '3', must: 0, receiveWrite: true, fieldsType: 3 },
            ],
          ]
        : undefined,
      receiveName: state > 0 ? '张工' : '',
      actualStartTime: state >= 2 ? stamp(plan) : '',
      actualEndTime: state === 3 ? stamp(new Date(plan.getTime() + 5400000)) : '',
      actualExecuteTime: state === 3 ? '1h 30min' : '',
      remark: state === 3 ? '按时完成' : '',
    };
  });
}

/**
 * `worlds` is keyed by user and enterprise, as in `1001:101`, while `failing` is keyed by route
 * alone and so applies to every member.
 */
interface NoticeState {
  worlds: Record<string, NoticeFixture[]>;
  failing: Partial<Record<NoticePath, string>>;
}

/**
 * Creates the state on first use and returns the same object afterwards; callers write into it
 * directly, so it must not be copied.
 */
function noticeState(platform: FakePlatform): NoticeState {
  platform.state.productionNotices ??= { worlds: {}, failing: {} } satisfies NoticeState;
  return platform.state.productionNotices as NoticeState;
}

/** Makes a route answer its failure with this `retMsg`, or answer again without one. */
export function failNotices(platform: FakePlatform, route: NoticePath, retMsg?: string): void {
  // Removing the key, rather than storing a blank, is what turns the route back on: `handle` fails
  // on anything but undefined.
  const failing = noticeState(platform).failing;
  if (retMsg === undefined) delete failing[route];
  else failing[route] = retMsg;
}

/** The notices of one user in one enterprise. */
export function noticeWorld(platform: FakePlatform, userId: number, orgId: EnterpriseId): NoticeFixture[] {
  // Seeded at the first request with the current day, then kept. Later calls return the same
  // array, which is how changes persist.
  const worlds = noticeState(platform).worlds;
  return (worlds[`${userId}:${String(orgId)}`] ??= noticeFixtures());
}

/**
 * `userPositionConfirm` is true while the notice still waits but the user's own position is done.
 * `notice-2` starts that way: state 0, pending without its first position. `notice-1` starts with
 * it false, and from state 1 on both flags are false.
 */
function view(notice: NoticeFixture): Record<string, unknown> {
  const { pending, ...shown } = notice;
  const mine = notice.positionNames[0] ?? '';
  return {
    ...shown,
    canReceive: notice.state === 0,
    userPositionConfirm: notice.state === 0 && !pending.includes(mine),
  };
}

function handle(
  route: NoticePath,
  handler: (notices: NoticeFixture[], params: Record<string, unknown>, user: DemoAccount) => unknown,
) {
  return withMember((ctx: HandlerContext, user, orgId) => {
    // Checked before the handler runs, so a route switched to failing changes no notice.
    const failing = noticeState(ctx.platform).failing[route];
    if (failing !== undefined) return fail('500', failing);
    return handler(noticeWorld(ctx.platform, user.userId, orgId), ctx.params, user);
  });
}

/** Applies a state change, or says in a `retMsg` why it is refused. */
export function changeNotice(
  notice: NoticeFixture,
  params: Record<string, unknown>,
  user: DemoAccount,
): string | undefined {
  // In every option the checks come before the first assignment, so a refused change leaves the
  // notice as it was.
  const option = params.option;
  if (option === 'confirm') {
    if (notice.state !== 0) return '通知单已确认，无需重复接收';
    // Submitted fields replace the stored ones as a whole, even if other positions are still
    // pending. Anything that is not an array keeps what is there.
    if (Array.isArray(params.customFields)) notice.customFields = params.customFields as Field[];
    if (Array.isArray(params.detailList)) notice.detailList = params.detailList as Field[][];
    // this user's position confirms; the notice moves on once every position has
    notice.pending = notice.pending.filter((position) => position !== notice.positionNames[0]);
    // The receiver's name is written by the last position to confirm. An earlier receipt succeeds
    // but leaves state 0 and the name empty.
    if (notice.pending.length === 0) {
      notice.state = 1;
      // named as every screen names a person, as the seeded confirmations are
      notice.receiveName = user.nickName;
    }
    return undefined;
  }
  if (option === 'beginExecute') {
    if (notice.state !== 1) return '通知单当前状态不能开始执行';
    // A missing time becomes empty text, parses to NaN and is refused here like a malformed one.
    if (Number.isNaN(parse(String(params.actualStartTime ?? '')))) return '实际开始时间格式错误';
    notice.state = 2;
    notice.actualStartTime = String(params.actualStartTime);
    return undefined;
  }
  if (option === 'endExecute') {
    if (notice.state !== 2) return '通知单当前状态不能结束执行';
    const end = parse(String(params.actualEndTime ?? ''));
    // Must come before the comparison below: NaN is not less than 0, so an unreadable end would
    // otherwise pass as a valid duration.
    if (Number.isNaN(end)) return '实际结束时间格式错误';
    // Rounded to whole minutes. From 08:00:00 to 09:30:00 gives 90, written as `1h 30min`.
    const minutes = Math.round((end - parse(notice.actualStartTime)) / 60000);
    if (minutes < 0) return '实际结束时间不能早于实际开始时间';
    notice.state = 3;
    notice.actualEndTime = String(params.actualEndTime);
    notice.actualExecuteTime = `${Math.floor(minutes / 60)}h ${minutes % 60}min`;
    return undefined;
  }
  return '未知的操作';
}

export function registerProductionNotices(platform: FakePlatform): void {
  platform.reads.post(
    NOTICE_PATHS.list,
    handle('list', (notices, params) => {
      const from = parse(String(params.startDate ?? ''));
      const to = parse(String(params.endDate ?? ''));
      // Missing, zero or non-numeric input falls back to the default, and a negative number is
      // raised to 1.
      const pageNum = Math.max(1, Number(params.pageNum) || 1);
      const pageSize = Math.max(1, Number(params.pageSize) || 20);
      const inRange = notices.filter((notice) => {
        const time = parse(notice.planStartTime);
        // Written as negations so that a missing bound filters nothing: comparing with NaN is
        // false, and the notice stays. Both bounds are inclusive.
        return !(time < from) && !(time > to);
      });
      // Cut after filtering, while `total` counts the whole range. With 40 matches and a size of
      // 20, page 3 has no records but still reports 40.
      const records = inRange
        .slice((pageNum - 1) * pageSize, pageNum * pageSize)
        .map((notice) => view(notice));
      return ok({ records, total: inRange.length, pageNum, pageSize });
    }),
  );
  platform.reads.post(
    NOTICE_PATHS.detail,
    handle('detail', (notices, params) => {
      const notice = notices.find((entry) => entry.instructId === params.instructId);
      return notice ? ok(view(notice)) : fail('500', '通知单不存在');
    }),
  );
  platform.saves.post(
    NOTICE_PATHS.status,
    handle('status', (notices, params, user) => {
      const notice = notices.find((entry) => entry.instructId === params.instructId);
      if (!notice) return fail('500', '通知单不存在');
      // The notice found is the stored object itself, so nothing has to be written back after the
      // change.
      const refusal = changeNotice(notice, params, user);
      return refusal === undefined ? ok(true) : fail('500', refusal);
    }),
  );
  platform.saves.post(
    NOTICE_PATHS.mark,
    handle('mark', (notices, params) => {
      const notice = notices.find((entry) => entry.instructId === params.instructId);
      if (!notice) return fail('500', '通知单不存在');
      // Remarks open once execution has begun. A request without a remark clears the stored one.
      if (notice.state < 2) return fail('500', '通知单当前状态不能修改备注');
      notice.remark = String(params.remark ?? '');
      return ok(true);
    }),
  );
}
