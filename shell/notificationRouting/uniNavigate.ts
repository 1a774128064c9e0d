/*
 * Turns a to-do row into a push of the screen that deals with it. uniNavigate checks the handle,
 * the source and the row, then branches on bizType: checking rows go on to routeChecking, which
 * decides by bizFunc and action, while store rows go straight to the task screen. Where an
 * inspection still lacks its standard, the picker is pushed first and its callback pushes the
 * editor with the choice. Nothing is remembered between calls.
 */
import { showToast } from '../../core/overlays/loadingToast';
import {
  isEditableProduction,
  isPresent,
  isUsableNavigation,
  noop,
  pushRoute,
  type RoutingNavigation,
} from './routeTypes';

export type TodoSource = 'todo' | 'homePage';
/**
 * The string arm admits other texts, so the compiler does not catch a misspelt action; at run time
 * it simply opens nothing for checking rows.
 */
export type TodoAction = 'view' | 'checkout' | 'copy' | string;

/** The members of a to-do row that decide the screen, with the action the user chose. */
export interface TodoRouteItem {
  action?: TodoAction;
  bizType?: string;
  bizFunc?: string;
  bizId?: string | number;
  templateStandardId?: string | number | null;
  templateMaterialId?: string | number | null;
  openMaterialId?: string | number;
  materialId?: string | number;
  associatedProduction?: string | number;
  /**
   * Lets a caller pass a whole row with further members without a cast.
   */
  [member: string]: unknown;
}

/** A row of the standard picker, as it hands it back. */
interface ChosenStandard {
  templateStandardId?: unknown;
  templateMaterialId?: unknown;
}

export const COPY_WITHOUT_STANDARD_TEXT = '该检验记录未选中标准，无法复制';

const OPENING_ACTIONS = new Set(['checkout', 'view']);

function routeChecking(navigation: RoutingNavigation, item: TodoRouteItem): void {
  const { bizFunc, action = '', bizId } = item;
  const opening = OPENING_ACTIONS.has(action);
  switch (bizFunc) {
    case 'finish': {
      // There is no copy for this kind: the action 'copy' ends here even when a standard is set.
      if (!opening) return;
      // Worked out before the branch, so the direct push and the one after the picker carry the
      // same flag.
      const isEditable = isEditableProduction(item.associatedProduction);
      // This kind tests templateStandardId, whereas 'process' tests templateMaterialId; the two
      // are not interchangeable.
      if (isPresent(item.templateStandardId)) {
        pushRoute(navigation, 'ProductionInspectionDetailPage', {
          materialId: item.openMaterialId,
          checkingMaterialId: bizId,
          templateStandardId: item.templateStandardId,
          isEditable,
          callback: noop,
        });
        return;
      }
      pushRoute(navigation, 'StandardSelectedPage', {
        materialId: item.openMaterialId,
        type: 'PROCESS',
        // The default covers a picker that calls back without an argument: the editor then opens
        // with both template ids undefined. It does not apply to null.
        callback: (chosen: ChosenStandard = {}) =>
          pushRoute(navigation, 'ProductionInspectionDetailPage', {
            materialId: item.openMaterialId,
            checkingMaterialId: bizId,
            templateStandardId: chosen.templateStandardId,
            templateMaterialId: chosen.templateMaterialId,
            isEditable,
            callback: noop,
          }),
      });
      return;
    }
    case 'process': {
      const hasTemplate = isPresent(item.templateMaterialId);
      // Has to come before the check on opening, which would turn 'copy' away.
      if (action === 'copy') {
        if (!hasTemplate) {
          showToast(COPY_WITHOUT_STANDARD_TEXT);
          return;
        }
        pushRoute(navigation, 'ProgressInspectionDetailPage', {
          checkingMaterialId: bizId,
          isCopy: true,
          callback: noop,
        });
        return;
      }
      if (!opening) return;
      if (hasTemplate) {
        pushRoute(navigation, 'ProgressInspectionDetailPage', { checkingMaterialId: bizId, callback: noop });
        return;
      }
      pushRoute(navigation, 'StandardSelectedPage', {
        materialId: item.materialId,
        type: 'PROCESS',
        callback: (chosen: ChosenStandard = {}) =>
          pushRoute(navigation, 'ProgressInspectionDetailPage', {
            checkingMaterialId: bizId,
            templateMaterialId: chosen.templateMaterialId,
            materialId: item.materialId,
            templateStandardId: chosen.templateStandardId,
            callback: noop,
          }),
      });
      return;
    }
    case 'incoming':
      if (opening)
        pushRoute(navigation, 'MaterialIspectionDetailPage', { checkingMaterialId: bizId, callback: noop });
      return;
    // Unlike 'incoming', this kind can be copied, and the copy needs no chosen standard.
    case 'store':
      if (opening)
        pushRoute(navigation, 'StoreInspectionDetailPage', { checkingMaterialId: bizId, callback: noop });
      else if (action === 'copy')
        pushRoute(navigation, 'StoreInspectionDetailPage', {
          checkingMaterialId: bizId,
          isCopy: true,
          callback: noop,
        });
      return;
    default:
      return;
  }
}

/** Opens the screen of a to-do row; rows of other kinds and other sources open nothing. */
export function uniNavigate(
  navigation: unknown,
  source: unknown,
  item: TodoRouteItem | null | undefined,
): void {
  // Narrows the unknown handle to a type pushRoute accepts, so it must stay ahead of the pushes.
  if (!isUsableNavigation(navigation)) return;
  if (source !== 'todo' && source !== 'homePage') return;
  if (!item) return;
  if (item.bizType === 'checking') {
    routeChecking(navigation, item);
    return;
  }
  if (item.bizType === 'store') {
    // The action is not looked at, and bizFunc is passed on as it stands: DELIVER_TASK with id 100
    // gives taskType DELIVER_TASK, id 100.
    pushRoute(navigation, 'StoreTaskDetail', { taskType: item.bizFunc, id: item.bizId });
  }
}
