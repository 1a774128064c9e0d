import type { HandoverCommand } from './handoverRecord';

/** The params of the handover screens. */
export interface HandoverRouteParams {
  'relief-record': undefined;
  /** One record: its id, the mode to open in (else the record's first operation) and what to call after a change. */
  'relief-detail': { id?: unknown; command?: HandoverCommand; update?: () => void };
  /** Passes (4) or fails (5) a record; `callback` takes the decision. */
  'relief-audit-page': { state?: 4 | 5; callback?: (decision: AuditDecision) => void };
  /** Writes one matter of a kind (0 abnormal, 1 to-do); `update` takes the confirmed text. */
  'handover-concerns': undefined;
  'matter-input': { type?: 0 | 1; content?: string; update?: (typed: string) => void };
  /** Ticks materials; `callback` takes the selection on "确定". */
  'material-selector-page': {
    selectedList?: unknown[];
    callback?: (selection: Record<string, unknown>[]) => void;
    templateType?: string;
    extraParams?: Record<string, unknown>;
  };
  /** Ticks production tasks; `onChange` takes the selection; other params go on to the search. */
  'produce-task-selector-page': {
    originPageRouterName?: string;
    title?: string;
    selectedList?: unknown[];
    onChange?: (selection: Record<string, unknown>[]) => void;
  };
  'produce-task-search-page': {
    originPageRouterName?: string;
    title?: string;
    selectedList?: unknown[];
    reqParams?: Record<string, unknown>;
    onChange?: (selection: Record<string, unknown>[]) => void;
  };
}

export interface AuditDecision {
  reject: 0 | 1;
  state: 4 | 5;
  auditOpinion: string;
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends HandoverRouteParams {}
}
