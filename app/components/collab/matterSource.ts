import { isRecord, text } from '../../../core/decoders/answerDecoders';
import { logger } from '../../../core/logger/logger';
import type { ParamsArgs, RouteName } from '../../../core/navigation/appNavigation';
import { showToast } from '../../../core/overlays/loadingToast';
import { viewShotServices } from '../viewShot/viewShotServices';

// What a matter says of the place it was raised: the source page's name and outline, the photos of
// a photo matter, and the route its page id names.

/** The outline's fields, in the order they are joined. */
const OUTLINE_FIELDS = [
  'alarmTarget',
  'alarmIndicator',
  'meterType',
  'meterParameter',
  'meterName',
  'deviceName',
  'deviceParameter',
  'EnergyType',
  'indicator',
  'region',
  'transformer',
] as const;

function parsed(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** The source page's name and outline from a matter's `content`; unreadable content reads as none. */
export function matterSource(content: unknown): { pageName: string; outline: string } {
  const source = parsed(content);
  const fields = isRecord(source) ? source : {};
  return {
    pageName: text(fields.pageName),
    outline: OUTLINE_FIELDS.map((field) => text(fields[field]))
      .filter((value) => value !== '')
      .join(' | '),
  };
}

export interface MatterPhoto {
  [field: string]: unknown;
  uri: string;
  position: string;
  date: string;
  source: string;
}

/** The photos of a matter's `snapshotJson`, in their order; an unreadable text gives none. */
export function matterPhotos(snapshotJson: unknown): MatterPhoto[] {
  const list = parsed(snapshotJson);
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((photo) => ({
    uri: text(photo.presignedUrl ?? photo.url ?? photo.uri),
    position: text(photo.position),
    date: text(photo.date),
    source: text(photo.source),
  }));
}

/** The voice note of a matter row's `voiceJson`: an object with an address, else none. */
export function matterVoice(voiceJson: unknown): { url: string; length: unknown } | null {
  const note = parsed(voiceJson);
  return isRecord(note) && text(note.presignedUrl) !== ''
    ? { url: text(note.presignedUrl), length: note.timeLength }
    : null;
}

/** The route parameters a matter's `pageParam` holds: a JSON object, else none (null when unreadable). */
export function pageParamsOf(pageParam: unknown): Record<string, unknown> | null {
  if (pageParam === undefined || pageParam === null || pageParam === '') return {};
  const value = parsed(pageParam);
  return isRecord(value) ? value : null;
}

/** The route name of a page id in the page table; undefined for an id the table lacks. */
export function getRouteNameByPageId(pageId: unknown): Promise<string | undefined> {
  const id = text(pageId);
  if (id === '') return Promise.resolve(undefined);
  const routeNameOf = viewShotServices().routeNameOf;
  return routeNameOf ? routeNameOf(id).catch(() => undefined) : Promise.resolve(undefined);
}

/** The params a matter may reopen a route with; undefined for a route that raises no matters. */
function matterParamsOf(route: string): Promise<readonly string[] | undefined> {
  const lookUp = viewShotServices().matterParamsOf;
  return lookUp ? lookUp(route).catch(() => undefined) : Promise.resolve(undefined);
}

interface SourceNavigation {
  navigate<N extends RouteName>(routeName: N, ...params: ParamsArgs<N>): unknown;
  openExternal: (routeName: string, params?: Record<string, unknown>, mode?: 'push') => unknown;
}

export const SOURCE_REFUSED = '无法打开该事项的来源页面';

/**
 * Opens the page a matter was raised on: its route pushed with the matter's page params, the older
 * home navigated back to. The matter is another user's text: only a screen that raises matters
 * opens, with only the params it is reopened with. Anything else opens nothing and says so.
 */
export async function openMatterSource(
  matter: { pageId?: unknown; pageParam?: unknown },
  navigation: SourceNavigation,
): Promise<void> {
  const route = await getRouteNameByPageId(matter.pageId);
  if (route === 'Home') {
    navigation.navigate('Home');
    return;
  }
  const allowed = route ? await matterParamsOf(route) : undefined;
  const params = pageParamsOf(matter.pageParam);
  if (!route || !allowed || !params) {
    logger.log('matter source refused:', matter.pageId, route ?? '', params ? '' : 'unreadable params');
    showToast(SOURCE_REFUSED);
    return;
  }
  const own = Object.fromEntries(Object.entries(params).filter(([name]) => allowed.includes(name)));
  navigation.openExternal(route, own, 'push');
}
