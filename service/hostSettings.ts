import { buildSettings } from '../core/buildSettings';

// The build settings the service layer reads, in one record so tests can run a release, private
// or debug flavour without rebuilding. Empty addresses mean the origin the app was loaded from.

export interface ServiceSettings {
  /** Debug build: test clouds, no matching at login, the test management gateway. */
  debug: boolean;
  /** `buildCloud.cloud`: "dynamic", or a private build's customer word. */
  cloudWord: string;
  publicGateway: string;
  publicMonitorHost: string;
  /** Address of the latest-version query (without its query); empty: on the public gateway. */
  versionCheckUrl: string;
  testGateway: string;
  preGateway: string;
  devGateway: string;
  /** Gateways of the fixed customer test clouds by key; absent keys use the test gateway. */
  customerGateways: Record<string, string>;
  /** Gateway and monitoring host of a private build's deployment. */
  privateGateway: string;
  privateMonitorHost: string;
  /** Web host of the platform's web front end, ending in "/"; per environment type when given. */
  webHost: string;
  webHosts: Record<string, string>;
  /** Base64 DER SubjectPublicKeyInfo of the login key. */
  rsaLoginPublicKey: string;
  /** PEM or Base64 DER SubjectPublicKeyInfo of the key that signs script bundles. */
  bundleSigningPublicKey: string;
  /** Bounds on a script bundle zip: entries and unpacked bytes. */
  bundleMaxEntries: number;
  bundleMaxUnpackedBytes: number;
}

function defaults(): ServiceSettings {
  return {
    debug: __DEV__,
    cloudWord: buildSettings.buildCloud,
    publicGateway: buildSettings.publicGateway,
    publicMonitorHost: buildSettings.publicMonitorHost,
    versionCheckUrl: buildSettings.versionCheckUrl,
    testGateway: buildSettings.testGateway,
    preGateway: buildSettings.preGateway,
    devGateway: buildSettings.devGateway,
    customerGateways: { ...buildSettings.customerGateways },
    privateGateway: buildSettings.privateGateway,
    privateMonitorHost: buildSettings.privateMonitorHost,
    webHost: buildSettings.defaultWebHost === '/' ? '' : buildSettings.defaultWebHost,
    webHosts: { ...buildSettings.webHosts },
    rsaLoginPublicKey: buildSettings.rsaLoginPublicKey,
    bundleSigningPublicKey: buildSettings.bundleSigningKey,
    bundleMaxEntries: buildSettings.bundleMaxEntries,
    bundleMaxUnpackedBytes: buildSettings.bundleMaxUnpackedBytes,
  };
}

const base: ServiceSettings = defaults();
let current: ServiceSettings = base;

export function getServiceSettings(): ServiceSettings {
  return current;
}

/** Replaces some settings until `resetServiceSettings` (tests). */
export function overrideServiceSettings(settings: Partial<ServiceSettings>): void {
  current = { ...current, ...settings };
}

export function resetServiceSettings(): void {
  current = base;
}

/** An address with an empty value read as the app's own origin (no trailing "/"). */
export function resolveAddress(address: string): string {
  if (address) return address.replace(/\/+$/, '');
  if (typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)) {
    return window.location.origin;
  }
  return '';
}
