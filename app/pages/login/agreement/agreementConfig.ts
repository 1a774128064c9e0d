// Where the hosted service agreement and privacy policy live: the hosted resource server's
// resource folder. The server is a build setting; empty means the origin the app is served from.

import serviceAgreementHtml from './documents/ServiceAgreement.html?raw';
import privacyPolicyHtml from './documents/PrivacyPolicy.html?raw';
import { buildSettings } from '../../../../core/buildSettings';

export const AGREEMENT_FOLDER = 'quor-app-resource';

function resourceHost(): string {
  const configured = buildSettings.resourceHost;
  if (configured) return configured.replace(/\/+$/, '');
  if (typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)) {
    return window.location.origin;
  }
  return '';
}

export interface WebPageParams {
  uri: string;
  title: string;
}

export function getServiceConfig(): WebPageParams {
  return { uri: `${resourceHost()}/${AGREEMENT_FOLDER}/ServiceAgreement.html`, title: '服务协议' };
}

export function getPrivacyConfig(): WebPageParams {
  return { uri: `${resourceHost()}/${AGREEMENT_FOLDER}/PrivacyPolicy.html`, title: '隐私协议' };
}

/** Which packaged copy a `value` names: "software" the service agreement, anything else the privacy policy. */
export function packagedAgreement(value: unknown): { html: string; title: string } {
  return value === 'software'
    ? { html: serviceAgreementHtml, title: '服务协议' }
    : { html: privacyPolicyHtml, title: '隐私协议' };
}
