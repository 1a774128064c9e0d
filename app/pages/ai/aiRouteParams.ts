// The params of the assistant's report screens.

export interface AiRouteParams {
  'ai-assistant-v1': { presetQuestion?: string; mode?: string };
  'ai-assistant-v2': { presetQuestion?: string };
  'ai-report-list': { onReportReadChange?: () => void };
  'ai-report-detail': {
    id: number | string;
    onReportReadChange?: () => void;
    // a push notice also names these; only `id` is read
    reportId?: unknown;
    themeId?: unknown;
    reportType?: unknown;
  };
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends AiRouteParams {}
}
