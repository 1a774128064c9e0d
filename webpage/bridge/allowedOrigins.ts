import { getCurrentServiceConfig } from '../../service/clouds';
import { originOf } from '../../platform/webView';

/** The origins whose pages get the session and the bridge: the selected cloud's page hosts and the app's own. */
export async function getAllowedOrigins(): Promise<string[]> {
  const config = await getCurrentServiceConfig();
  const origins = new Set<string>();
  for (const host of [config?.customHost, config?.hollisHost]) {
    if (typeof host === 'string') {
      const origin = originOf(host);
      if (origin) origins.add(origin);
    }
  }
  if (typeof window !== 'undefined' && window.location) {
    const own = originOf(window.location.href);
    if (own) origins.add(own);
  }
  return [...origins];
}

/**
 * Whether a page may be shown at an address: its origin is one the hosted pages load from, or the
 * origin of one of the `also` addresses. An address of any other site is refused.
 */
export async function isAllowedAddress(address: string, also: readonly string[] = []): Promise<boolean> {
  const origin = originOf(address);
  if (!origin) return false;
  const origins = [...(await getAllowedOrigins()), ...also.map(originOf)];
  return origins.includes(origin);
}
