// Settings fixed when the bundle is built, read from VITE_* environment variables. An empty address
// means "the origin the app is served from", which is how `npm start` reaches the platform double.

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function count(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function record(value: unknown): Record<string, string> {
  if (typeof value !== 'string' || value === '') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const out: Record<string, string> = {};
    for (const [key, entry] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof entry === 'string') out[key] = entry;
    }
    return out;
  } catch {
    return {};
  }
}

const env: Record<string, unknown> = (import.meta as { env?: Record<string, unknown> }).env ?? {};

export interface BuildSettings {
  /** The public cloud's API gateway; empty: same origin as the app. */
  publicGateway: string;
  /** The public cloud's monitoring host. */
  publicMonitorHost: string;
  /** Test, pre-release and development gateways (debug clouds, management gateway). */
  testGateway: string;
  preGateway: string;
  devGateway: string;
  /** Address of the latest-version query; empty: derived from the public gateway. */
  versionCheckUrl: string;
  /** Web host of the platform's web front end by environment type, each ending in "/". */
  webHosts: Record<string, string>;
  /** Web host used for any environment type `webHosts` lacks; ends in "/". */
  defaultWebHost: string;
  /** Default collector of performance records. */
  trackingCollector: string;
  /** AI gateway websocket addresses by cloud key or environment type. */
  aiSocketUrls: Record<string, string>;
  /** The platform's RSA login public key, Base64 DER SubjectPublicKeyInfo. */
  rsaLoginPublicKey: string;
  /** Public key that script bundles are signed with. */
  bundleSigningKey: string;
  /** Most entries and unpacked bytes a script bundle zip may hold (the largest real bundle, well widened). */
  bundleMaxEntries: number;
  bundleMaxUnpackedBytes: number;
  /** The native app version the browser stand-in of the native layer reports. */
  nativeAppVersion: string;
  /** The native bundle version the browser stand-in reports. */
  nativeBundleVersion: string;
  /** Application id of the on-device speech recogniser. */
  speechAppId: string;
  /** The build's cloud flag: "dynamic" (multi-cloud) or a private build's customer word. */
  buildCloud: string;
  /** A private build's gateway and monitoring host; empty: the public ones. */
  privateGateway: string;
  privateMonitorHost: string;
  /** Gateways of the fixed customer test clouds by cloud key; absent keys use the test gateway. */
  customerGateways: Record<string, string>;
  /** The outside feedback service's product page, which receives the feedback form. */
  feedbackUrl: string;
  /** The picture the feedback service shows for a user who has none. */
  feedbackAvatar: string;
  /** The hosted resource server of the agreement pages; empty: the origin the app is served from. */
  resourceHost: string;
  /** AI assistant sockets by environment type; empty: the default address of that type. */
  aiSocketHosts: Readonly<Record<'PRO' | 'DEV' | 'TEST' | 'PRE' | 'HUAWEI', string>>;
  /** The speech service's application id of the AI assistant. */
  iflytekAppId: string;
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze({
  publicGateway: text(env.VITE_PUBLIC_GATEWAY, ''),
  publicMonitorHost: text(env.VITE_MONITOR_HOST, ''),
  testGateway: text(env.VITE_TEST_GATEWAY, text(env.VITE_PUBLIC_GATEWAY, '')),
  preGateway: text(env.VITE_PRE_GATEWAY, text(env.VITE_PUBLIC_GATEWAY, '')),
  devGateway: text(env.VITE_DEV_GATEWAY, text(env.VITE_PUBLIC_GATEWAY, '')),
  versionCheckUrl: text(env.VITE_VERSION_CHECK_URL, ''),
  webHosts: record(env.VITE_WEB_HOSTS),
  defaultWebHost: text(env.VITE_WEB_HOST, '/'),
  trackingCollector: text(env.VITE_TRACKING_COLLECTOR, ''),
  aiSocketUrls: record(env.VITE_AI_SOCKETS),
  // Defaults: the public halves of the platform double's key pairs (fake-platform/fixtures).
  rsaLoginPublicKey: text(
    env.VITE_RSA_LOGIN_KEY,
    'MFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBAKgNkPVqV3Mu2dMNGWUDc7o0redLsYcRyDH5OY0SPNYqlQH639xy6s+D4Lc3POaA+liUu6ZQJTgCHgwZrksBuJECAwEAAQ==',
  ),
  bundleSigningKey: text(
    env.VITE_BUNDLE_SIGNING_KEY,
    'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEHb7D4VVGmkRGp7biEP67RBMfwbzhBJFm2km/6+O1IKfK/CwnCHzeThwC8a4DaLplwQccnfrNaW4TNtc7OLX0sA==',
  ),
  bundleMaxEntries: count(env.VITE_BUNDLE_MAX_ENTRIES, 10000),
  bundleMaxUnpackedBytes: count(env.VITE_BUNDLE_MAX_UNPACKED_BYTES, 100 * 1024 * 1024),
  nativeAppVersion: text(env.VITE_NATIVE_APP_VERSION, '5.8.0'),
  nativeBundleVersion: text(env.VITE_NATIVE_BUNDLE_VERSION, '1'),
  speechAppId: text(env.VITE_SPEECH_APP_ID, ''),
  buildCloud: text(env.VITE_BUILD_CLOUD, 'dynamic'),
  privateGateway: text(env.VITE_PRIVATE_GATEWAY, ''),
  privateMonitorHost: text(env.VITE_PRIVATE_MONITOR_HOST, ''),
  customerGateways: record(env.VITE_CUSTOMER_GATEWAYS),
  // No feedback service unless the build names one; one on the app's own origin is refused.
  feedbackUrl: text(env.VITE_FEEDBACK_URL, ''),
  feedbackAvatar: text(env.VITE_FEEDBACK_AVATAR, ''),
  resourceHost: text(env.VITE_RESOURCE_HOST, ''),
  aiSocketHosts: Object.freeze({
    PRO: text(env.VITE_AI_WS_PRO, ''),
    DEV: text(env.VITE_AI_WS_DEV, ''),
    TEST: text(env.VITE_AI_WS_TEST, ''),
    PRE: text(env.VITE_AI_WS_PRE, ''),
    HUAWEI: text(env.VITE_AI_WS_HUAWEI, ''),
  }),
  iflytekAppId: text(env.VITE_IFLYTEK_APP_ID, ''),
});

/**
 * A build for screen recordings and demonstrations hides the debug button
 * (VITE_HIDE_DEBUG_BUTTON=true at build time). Read at each call, as tests set it per case.
 */
export function debugButtonHiddenSetting(): boolean {
  return import.meta.env.VITE_HIDE_DEBUG_BUTTON === 'true';
}
