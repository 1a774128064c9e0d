// The buttons at a docket card's foot: what the docket's template type and status allow, narrowed by
// the job type, the pick flag, whether the user audits it now and the user's button rights.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { asList, failureText, text } from '../../../core/decoders/answerDecoders';
import { showAlertConfirm } from '../../../core/overlays/alertConfirm';
import { showToast } from '../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { hasFunctionPermission } from '../../../state/account/permission';
import { useAppSelector } from '../../../state/useAppSelector';
import { DropdownMenu } from '../../components/dropdown/DropdownMenu';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { useKitNavigation } from '../../components/kitBase/useKitNavigation';
import type { KitNavigation } from '../../components/kitBase/kitNavigation';
import { DOCKET_TEMPLATE_TYPE, JOB_TYPE } from '../../components/storeTasks/taskVocabulary';
import { docketService } from './docketService';
import { DOCKET_STATUS } from './edit/docketStatus';
import { docketPageAddress } from './docketPage';
import { withLoading } from '../../../core/overlays/underLoading';

type Row = Record<string, unknown>;

/**
 * A new action needs a place in `ALLOWED`, a row in `BUTTONS` and a case in `runDocketAction`;
 * without the row it is never offered, and without the case its button does nothing.
 */
export type DocketAction =
  | 'VIEW'
  | 'EDIT'
  | 'REVIEW'
  | 'RECEIVE'
  | 'SHELF'
  | 'RECALL'
  | 'CLOSE'
  | 'DELETE'
  | 'SHIPPING'
  | 'PICK'
  | 'GENERATE_PICK';

/**
 * This table says what a status permits, not how it is shown: the order of the buttons comes from
 * `BUTTONS`. 'VIEW' has no row there, so it yields no button. A status that is not listed permits
 * nothing.
 */
const ALLOWED: Record<'RK' | 'CK', Record<string, DocketAction[]>> = {
  RK: {
    WAIT_AUDIT: ['VIEW', 'EDIT', 'REVIEW', 'RECALL', 'DELETE'],
    WAITING: ['VIEW', 'EDIT', 'RECEIVE', 'RECALL', 'CLOSE', 'DELETE'],
    ONGOING: ['VIEW', 'EDIT', 'RECEIVE', 'SHELF', 'RECALL', 'CLOSE'],
    FINISH: ['VIEW', 'EDIT', 'RECALL'],
    CANCEL: ['VIEW', 'DELETE'],
    REJECT: ['VIEW', 'EDIT', 'DELETE'],
  },
  CK: {
    WAIT_AUDIT: ['VIEW', 'EDIT', 'REVIEW', 'RECALL', 'DELETE'],
    WAITING: ['VIEW', 'EDIT', 'PICK', 'GENERATE_PICK', 'RECALL', 'DELETE'],
    ONGOING: ['VIEW', 'EDIT', 'RECALL', 'CLOSE', 'GENERATE_PICK', 'SHIPPING'],
    FINISH: ['VIEW'],
    CANCEL: ['VIEW', 'DELETE'],
    REJECT: ['VIEW', 'EDIT', 'DELETE'],
  },
};

export interface DocketButton {
  label: string;
  action: DocketAction;
  /**
   * The right looked up under the menu of `MENU_OF`; the button is dropped when it is not granted.
   */
  functionCode: string;
}

/**
 * Puts the rights' names together from their parts, so prefix 'inStorage' with name 'review' gives
 * 'inStorage_review_240112'. The names must match the granted rights exactly, or the button stays
 * hidden from everyone.
 */
const buttons = (prefix: string, rows: Array<[string, DocketAction, string]>): DocketButton[] =>
  rows.map(([label, action, name]) => ({ label, action, functionCode: `${prefix}_${name}_240112` }));

// each template type's buttons in the order they are offered, with the right each needs
const BUTTONS: Record<'RK' | 'CK', DocketButton[]> = {
  RK: buttons('inStorage', [
    ['审核', 'REVIEW', 'review'],
    ['收货', 'RECEIVE', 'receive'],
    ['上架', 'SHELF', 'shelf'],
    ['编辑', 'EDIT', 'edit'],
    ['撤回', 'RECALL', 'recall'],
    ['关单', 'CLOSE', 'close'],
    ['删除', 'DELETE', 'delete'],
  ]),
  CK: buttons('outStorage', [
    ['审核', 'REVIEW', 'review'],
    ['拣货', 'PICK', 'pick'],
    ['发货', 'SHIPPING', 'shipping'],
    ['编辑', 'EDIT', 'edit'],
    ['撤回', 'RECALL', 'recall'],
    ['关单', 'CLOSE', 'close'],
    ['生成拣货', 'GENERATE_PICK', 'generatePick'],
    ['删除', 'DELETE', 'delete'],
  ]),
};

/** The menu resource whose button rights a template type's buttons need. */
export const MENU_OF: Record<'RK' | 'CK', string> = { RK: 'RKGL_NEW', CK: 'CKGL_NEW' };

/**
 * Matches the two main types only. Everything else, a missing type included, gives undefined,
 * which the callers turn into an empty button list.
 */
const kindOf = (templateType: unknown): 'RK' | 'CK' | undefined =>
  Number(templateType) === DOCKET_TEMPLATE_TYPE.RK
    ? 'RK'
    : Number(templateType) === DOCKET_TEMPLATE_TYPE.CK
      ? 'CK'
      : undefined;

/** The buttons that may be offered before the rights are asked, in their order. */
export function docketCandidates(templateType: unknown, item: Row, userId: unknown): DocketButton[] {
  const kind = kindOf(templateType);
  if (!kind) return [];
  // A fresh set for each call, so the deletions below leave the shared `ALLOWED` lists untouched.
  const actions = new Set(ALLOWED[kind][text(item.docketStatus)] ?? []);
  // An ongoing in-docket allows both receiving and shelving, and the job type leaves one of them:
  // YES_NO_TASK keeps RECEIVE, and any other value, a missing one included, keeps SHELF.
  if (kind === 'RK' && item.docketStatus === DOCKET_STATUS.ONGOING)
    actions.delete(Number(item.jobType) === JOB_TYPE.YES_NO_TASK ? 'SHELF' : 'RECEIVE');
  // Ids are compared as text, so an approver id '1001' matches a user id 1001. A user outside the
  // current approvers loses REVIEW even with the button right.
  const approvers = asList(item.currentApproverIds).map((id) => text(id));
  if (!approvers.includes(text(userId))) actions.delete('REVIEW');
  // Only the exact value 'Y' keeps the button; a missing flag counts as no.
  if (kind === 'CK' && item.canGeneratePickFlag !== 'Y') actions.delete('GENERATE_PICK');
  // Filtering `BUTTONS` rather than listing the set gives the display order. A waiting out-docket
  // with the flag 'Y' yields PICK, EDIT, RECALL, GENERATE_PICK, DELETE, whatever the order in
  // `ALLOWED`.
  return BUTTONS[kind].filter((entry) => actions.has(entry.action));
}

/** Every candidate's right asked at once; the granted ones kept in order. */
export async function permittedButtons(
  templateType: unknown,
  candidates: DocketButton[],
): Promise<DocketButton[]> {
  const kind = kindOf(templateType);
  if (!kind) return [];
  // `Promise.all` returns the answers in the order of the candidates, however they arrive, and the
  // filter by index below depends on that. A single rejected question rejects the whole result.
  const granted = await Promise.all(
    candidates.map((entry) => hasFunctionPermission(MENU_OF[kind], entry.functionCode)),
  );
  return candidates.filter((_entry, index) => granted[index]);
}

/**
 * The two kinds warn of different effects: recalling an in-docket also takes back the details
 * already stored, while recalling an out-docket returns picked stock to unassigned.
 */
const RECALL_TEXT = {
  RK: '是否确认撤回该入库单，此操作不可逆，撤回后将已入库的明细均撤回。',
  CK: '是否确认撤回单据，撤回后已拣货的物料数据将自动恢复成在库-待分配状态，但是此部分库存的所在库位会变成发货库位，因为它已经拣货到了发货库位。',
};

/**
 * Shared path of recall, close and delete. `call` is a function, not a running promise, so nothing
 * is sent until the user confirms; cancelling leaves the docket untouched.
 */
function confirmThenCall(
  content: string,
  call: () => Promise<unknown>,
  successText: string,
  done: () => void,
) {
  showAlertConfirm({
    title: '提示',
    content,
    cancelTitle: '取消',
    confirmTitle: '确定',
    onConfirmPress: () => {
      // `done` runs only after a successful call, so a failure shows its message and leaves the
      // list as it is. As both handlers sit in one `then`, an error thrown by `done` is not
      // reported as a failed call.
      withLoading(call).then(
        () => {
          showToast(successText);
          done();
        },
        (failure: unknown) => showToast(failureText(failure)),
      );
    },
  });
}

/** Runs a button's action for a docket of a template. */
export function runDocketAction(
  entry: DocketButton,
  { docketTemplateId, templateType, item }: { docketTemplateId: unknown; templateType: unknown; item: Row },
  open: KitNavigation['push'],
  done: () => void,
): void {
  const id = item.docketId;
  // The fallback only satisfies the type: `docketCandidates` offers no button for other template
  // types. The kind is used for the recall warning alone.
  const kind = kindOf(templateType) ?? 'RK';
  switch (entry.action) {
    case 'REVIEW':
      // Opens the same hosted page as a tap on the card, with `isReview` set. The `id` written
      // after the spread makes sure the page's data carries the docket's id under that name.
      open('H5WebviewPage', {
        childrenRouterName: docketPageAddress(id),
        params: { inventoryHeaderData: { ...item, id }, isReview: true },
        backCallback: done,
      });
      return;
    case 'RECEIVE':
      // The work screens find the docket by its code, not its id: receiving and shelving take it
      // as `recordNo`, picking and delivering as `taskNo`.
      open('ReceiveGoods', { initParams: { recordNo: item.docketCode }, callback: done });
      return;
    case 'SHELF':
      open('ShelfTask', { initParams: { recordNo: item.docketCode }, callback: done });
      return;
    case 'PICK':
      open('PickGoods', { initParams: { taskNo: item.docketCode }, callback: done });
      return;
    case 'SHIPPING':
      open('DeliverGoods', { initParams: { taskNo: item.docketCode }, callback: done });
      return;
    case 'EDIT':
      // Given an `id`, while the "新增" button of the list opens the same screen with a template id
      // instead.
      open('DocketEdit', { id, callback: done });
      return;
    case 'RECALL':
      confirmThenCall(RECALL_TEXT[kind], () => docketService.call('revokeDocket', { id }), '撤回成功', done);
      return;
    case 'CLOSE':
      confirmThenCall(
        '确定关闭该单据, 是否继续?',
        () => docketService.call('closeDocket', { id }),
        '关单成功',
        done,
      );
      return;
    case 'DELETE':
      // The service takes a list under `ids`, so the single id is wrapped, unlike the plain `id`
      // of recall and close.
      confirmThenCall(
        '此操作将永久删除该单据, 是否继续?',
        () => docketService.call('deleteDocket', { ids: [id] }),
        '删除成功',
        done,
      );
      return;
    case 'GENERATE_PICK':
      // Sent at once, with no question first. This is the one action that needs the template's id
      // besides the docket's, which is why the card passes `docketTemplateId` down.
      docketService
        .callWithLoading('generatePickTask', { stockOutBillTemplateId: docketTemplateId, docketId: id })
        .then(
          () => showToast('已齐套的物料已生成拣货任务'),
          (failure: unknown) => showToast(failureText(failure)),
        );
      return;
    default:
      return;
  }
}

export interface DocketCardActionsProps {
  docketTemplateId: unknown;
  templateType: unknown;
  item: Row;
  /**
   * Told that the docket may have changed, so that the owner can reload; it may be left out.
   */
  callback?: () => void;
  /**
   * Merged last, so it overrides the size and colours of the buttons drawn directly, but not the
   * "更多" trigger.
   */
  btnStyle?: StyleProp<ViewStyle>;
}

export function DocketCardActions({
  docketTemplateId,
  templateType,
  item,
  callback,
  btnStyle,
}: DocketCardActionsProps) {
  const navigation = useKitNavigation();
  const userId = useAppSelector((state) => state.userProfile?.userId);
  // Empty until the rights are answered, so a new card first draws no bar at all.
  const [shownButtons, setButtons] = useState<DocketButton[]>([]);
  const status = item.docketStatus;
  // Works in two steps: `docketCandidates` narrows by the docket's own data at once, then
  // `permittedButtons` asks the rights of what is left. The effect depends on the docket's id and
  // status and not on the object, so a reload that brings an equal docket as a new object asks
  // nothing again.
  useEffect(() => {
    let live = true;
    const candidates = docketCandidates(templateType, item, userId);
    void permittedButtons(templateType, candidates).then((granted) => {
      // An answer for an earlier docket, status or user may arrive late; the flag cleared by the
      // clean-up keeps it from replacing the newer buttons or reaching an unmounted card.
      if (live) setButtons(granted);
    });
    return () => {
      live = false;
    };
    // chosen when the card is drawn for its docket and status
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [templateType, item.docketId, status, userId]);
  if (shownButtons.length === 0) return null;
  // Built on each draw, so an action works with the current `item` and `callback`, even though the
  // buttons were chosen earlier. Without a navigation, `push` answers false.
  const run = (entry: DocketButton) =>
    runDocketAction(
      entry,
      { docketTemplateId, templateType, item },
      (...args) => navigation?.push(...args) ?? false,
      () => callback?.(),
    );
  // The first two buttons stand in the bar and the others go under "更多". They are drawn in
  // reverse, which puts the first at the right edge: PICK, EDIT, RECALL, GENERATE_PICK, DELETE
  // shows 编辑 then 拣货, with 撤回, 生成拣货 and 删除 in the menu.
  const [first, second, ...rest] = shownButtons;
  const shown = second ? [second, first!] : [first!];
  return (
    <View style={styles.bar} testID="docket-card-actions">
      {rest.length > 0 ? (
        <DropdownMenu
          data={rest.map((entry) => ({ name: entry.label }))}
          onSelect={(chosen) => {
            // The menu hands back only a name, so the button is found again by its label. This
            // relies on labels being unique within each list of `BUTTONS`.
            const entry = rest.find((candidate) => candidate.label === chosen.name);
            if (entry) run(entry);
          }}
          style={styles.more}
        >
          <View style={styles.moreInner}>
            <KitIcon name="more-icon.png" width={16} />
            <Text style={styles.moreText}>更多</Text>
          </View>
        </DropdownMenu>
      ) : null}
      {shown.map((entry) => {
        // The first button is filled only when another stands beside it; a lone button keeps the
        // plain look.
        const primary = shownButtons.length > 1 && entry === first;
        return (
          <ThrottlePressable
            key={entry.action}
            style={[styles.button, primary ? styles.primary : styles.plain, btnStyle]}
            onPress={() => run(entry)}
          >
            <Text style={[styles.label, primary && styles.primaryLabel]}>{entry.label}</Text>
          </ThrottlePressable>
        );
      })}
    </View>
  );
}

/**
 * The row packs its buttons to the right, and the automatic right margin of `more` pushes that
 * menu alone to the left edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', columnGap: 8 },
  more: { marginRight: 'auto' },
  moreInner: { alignItems: 'center' },
  moreText: { fontSize: TYPE_SCALE.tiny, color: ROLES.textSecondary },
  button: {
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
  },
  plain: { borderColor: ROLES.borderStrong, backgroundColor: ROLES.surface },
  primary: { borderColor: ROLES.primary, backgroundColor: ROLES.primary },
  label: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  primaryLabel: { color: ROLES.onPrimary },
});
