/*
 * Maps a notification payload to the screen it should open. A caller first turns the payload into
 * a key, then looks up the function for that key and calls it with the payload and the navigation.
 * The result is a description of the target, which the caller opens; only the callbacks handed to
 * the standard selection page navigate by themselves, later, through the navigation they captured.
 * A key without an entry yields undefined, which leaves the default to the caller.
 */
import {
  isEditableProduction,
  isPresent,
  noop,
  pushRoute,
  type PushNotificationPayload,
  type RouteTarget,
  type RoutingNavigation,
} from './routeTypes';

export type RouteFunction = (
  payload: PushNotificationPayload,
  navigation: RoutingNavigation,
) => RouteTarget | Promise<RouteTarget>;

/**
 * What the selection page hands back. Both members may be missing, and the callbacks below also
 * accept a call without an argument.
 */
interface ChosenStandard {
  templateStandardId?: unknown;
  templateMaterialId?: unknown;
}

/**
 * Goes straight to the detail page when the payload names a template material; otherwise the user
 * picks a standard first and the callback opens the detail page with that choice.
 */
function processInspection(payload: PushNotificationPayload, navigation: RoutingNavigation): RouteTarget {
  const { templateMaterialId } = payload;
  // The text 'null' counts as absent too, so such a payload leads to the selection page instead of
  // a detail page.
  if (isPresent(templateMaterialId) && templateMaterialId !== 'null') {
    return { routeName: 'ProgressInspectionDetailPage', params: { checkingMaterialId: payload.checkId } };
  }
  return {
    routeName: 'StandardSelectedPage',
    params: {
      materialId: payload.materialId,
      type: 'PROCESS',
      // Runs when the selection page reports a choice, long after this function has returned, so
      // it pushes the detail page itself. The check and material ids still come from the original
      // notification.
      callback: (chosen: ChosenStandard = {}) =>
        pushRoute(navigation, 'ProgressInspectionDetailPage', {
          checkingMaterialId: payload.checkId,
          templateMaterialId: chosen.templateMaterialId,
          materialId: payload.materialId,
          templateStandardId: chosen.templateStandardId,
          callback: noop,
        }),
    },
  };
}

/**
 * Decides by templateStandardId, where process inspection looks at templateMaterialId. With a
 * standard the detail page is pushed as a new screen; without one the selection page comes first.
 */
function productionInspection(payload: PushNotificationPayload, navigation: RoutingNavigation): RouteTarget {
  // Worked out once so that both paths agree. The comparison is strict: the number 1 gives true,
  // the text '1' gives false.
  const isEditable = isEditableProduction(payload.associatedProduction);
  if (isPresent(payload.templateStandardId)) {
    return {
      routeName: 'ProductionInspectionDetailPage',
      params: {
        materialId: payload.materialId,
        checkingMaterialId: payload.checkId,
        templateStandardId: payload.templateStandardId,
        isEditable,
      },
      navigationPush: true,
    };
  }
  return {
    routeName: 'StandardSelectedPage',
    params: {
      materialId: payload.materialId,
      type: 'PROCESS',
      callback: (chosen: ChosenStandard = {}) =>
        pushRoute(navigation, 'ProductionInspectionDetailPage', {
          materialId: payload.materialId,
          checkingMaterialId: payload.checkId,
          templateStandardId: chosen.templateStandardId,
          templateMaterialId: chosen.templateMaterialId,
          isEditable,
        }),
    },
  };
}

/**
 * Accepts the extra parameters as JSON text or as an object and always returns a plain record, so
 * callers can read members without checks. Broken or empty text, JSON null and arrays all become
 * an empty record.
 */
function extraRecord(additionalParams: PushNotificationPayload['additionalParams']): Record<string, unknown> {
  if (typeof additionalParams === 'string') {
    try {
      const parsed: unknown = JSON.parse(additionalParams);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }
  if (additionalParams && typeof additionalParams === 'object' && !Array.isArray(additionalParams))
    return additionalParams;
  return {};
}

function aiReport(payload: PushNotificationPayload): RouteTarget {
  const extra = extraRecord(payload.additionalParams);
  // Each member is chosen separately, extra parameters first. With reportId 7 in the extras and 9
  // in the payload the result is 7; if the extras hold an empty text, it is 9.
  const pick = (name: 'reportId' | 'themeId' | 'reportType') =>
    isPresent(extra[name]) ? extra[name] : payload[name];
  const reportId = pick('reportId');
  // Only undefined, null and empty text count as missing here, so a report id of 0 still opens the
  // detail page.
  if (isPresent(reportId)) {
    return {
      routeName: 'ai-report-detail',
      params: { id: reportId, reportId, themeId: pick('themeId'), reportType: pick('reportType') },
      navigationPush: true,
    };
  }
  // Without a report to show, the message centre opens on the same tab index that defaultRoute
  // uses, but without asking for the user's generation.
  return { routeName: 'message-center', params: { tabIndex: 1 } };
}

/**
 * Builds the route function for one task type, since four keys share the same page. Pushing gives
 * each notification its own screen, where navigating could bring forward one that is open for
 * another task.
 */
function storeTask(taskType: string): RouteFunction {
  return (payload) => ({
    routeName: 'StoreTaskDetail',
    params: { taskType, id: payload.recordId },
    navigationPush: true,
  });
}

function notice(payload: PushNotificationPayload): RouteTarget {
  return { routeName: 'detail', params: { id: payload.id, statusId: payload.id } };
}

const maintenance: RouteFunction = () => ({ routeName: 'MaintenanceManagement', params: { initialPage: 1 } });

/** Route key -> route function. Only these keys count; any other takes the default rule. */
export const NOTIFICATION_ROUTES: Readonly<Record<string, RouteFunction>> = Object.freeze({
  '1': processInspection,
  '2': (payload) => ({
    routeName: 'MaterialIspectionDetailPage',
    params: { checkingMaterialId: payload.checkId },
  }),
  '3': (payload) => ({
    routeName: 'StoreInspectionDetailPage',
    params: { checkingMaterialId: payload.checkId },
  }),
  '4': productionInspection,
  check: () => ({ routeName: 'RegularCheck' }),
  maintain: maintenance,
  repair: maintenance,
  upkeep: () => ({ routeName: 'EquipmentUpkeep' }),
  remind: () => ({ routeName: 'TaskAlert' }),
  // Both alarm keys read processId, but the handler page expects it as id and the detail page as
  // ruleId.
  alarmRecordProcess: (payload) => ({ routeName: 'AlertHandlerPage', params: { id: payload.processId } }),
  alarmRecord: (payload) => ({ routeName: 'AlertDetailPage', params: { ruleId: payload.processId } }),
  PRODUCE_INSTRUCT: (payload) => ({
    routeName: 'manufacture-order-detail',
    params: { instructId: payload.instructId },
  }),
  SYSTEM_NOTICE: notice,
  ORG_NOTICE: notice,
  BUSINESS: (payload) => ({ routeName: 'relief-detail', params: { id: payload.recordId } }),
  CONNECT_RECORD_MATTER_PUSH: () => ({ routeName: 'handover-concerns' }),
  RECEIVING_TASK_PUSH: storeTask('RECEIVING_TASK'),
  PUTAWAY_TASK_PUSH: storeTask('PUTAWAY_TASK'),
  PICKUP_TASK_PUSH: storeTask('PICKUP_TASK'),
  DELIVER_TASK_PUSH: storeTask('DELIVER_TASK'),
  AI_THEME_PROACTIVE: aiReport,
  PROACTIVE: aiReport,
  AI_THEME_SUBSCRIPTION: aiReport,
  SUBSCRIPTION: aiReport,
  // The type and role are fixed values; from the payload comes only the repair task id.
  CONFIRM_REPAIR_TASK: (payload) => ({
    routeName: 'BugReportDetailPageNew',
    params: { type: 'TYPE_OPERATION', role: 'ROLE_CREATOR', repairTaskId: payload.repairTaskId },
    navigationPush: true,
  }),
});

/** The key a payload is routed by: `type`, unless absent, empty or the number 0; then `reportType`. */
export function routeKeyOf(payload: PushNotificationPayload | null | undefined): string | undefined {
  if (!payload) return undefined;
  const { type, reportType } = payload;
  // Only the number 0 is skipped, not the text '0', which stays the key and finds no entry. With
  // type 0 and reportType 'SUBSCRIPTION' the key is 'SUBSCRIPTION'.
  const key = type === undefined || type === null || type === '' || type === 0 ? reportType : type;
  // Numbers become text because the table's keys are text: type 2 and type '2' reach the same
  // entry.
  return key === undefined || key === null ? undefined : String(key);
}

/** The route function of a key, or undefined for a key the table lacks. */
export function routeFunctionOf(key: string | undefined): RouteFunction | undefined {
  // The own-property check matters because keys come from payloads: a plain lookup of 'toString'
  // would return an inherited function, which would then be called as a route.
  return key !== undefined && Object.prototype.hasOwnProperty.call(NOTIFICATION_ROUTES, key)
    ? NOTIFICATION_ROUTES[key]
    : undefined;
}
