import { isAndroid } from '../../../core/platformInfo';
import { getAppManager } from '../../../platform/appManager';

const VIEWER_PREFIX = 'file:///android_asset/';

/** The shipped viewer page, kept only when it is a local ".html" page of the app's assets. */
export function chartViewerUri(android: boolean, published: unknown): string | undefined {
  if (!android || typeof published !== 'string') return undefined;
  return published.startsWith(VIEWER_PREFIX) && published.endsWith('.html') ? published : undefined;
}

function publishedViewer(): unknown {
  try {
    return getAppManager().aiChartViewerV1Uri;
  } catch {
    return undefined;
  }
}

export const AI_CHART_VIEWER_URI = chartViewerUri(isAndroid(), publishedViewer());
export const INTERACTIVE_CHART_ENABLED = AI_CHART_VIEWER_URI !== undefined;
