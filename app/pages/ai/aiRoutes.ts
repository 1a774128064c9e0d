import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The AI assistant's screens, by route name; each loads with its socket and parser when opened.
export const aiRoutes: FeatureRouteTable = {
  'ai-assistant': { load: () => import('./AiAssistantScreen') },
  'ai-report-list': { load: () => import('./reports/ReportListScreen') },
  'ai-report-detail': { load: () => import('./reports/ReportDetailScreen') },
  'ai-assistant-v1': { load: () => import('./v1/AiAssistantV1Screen') },
  'ai-assistant-v2': { load: () => import('./v2/AiAssistantV2Screen') },
};
