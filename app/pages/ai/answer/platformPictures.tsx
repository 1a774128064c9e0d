import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Linking, Text, type StyleProp, type TextStyle } from 'react-native';
import { getImage } from '../../../../core/images';
import { logger } from '../../../../core/logger/logger';
import {
  DEFAULT_MARKDOWN_RULES,
  type MarkdownRule,
  type MarkdownRules,
} from '../../../components/markdown/MarkdownView';
import { getCurrentServiceConfig, publicGateway } from '../../../../service/clouds';
import { globalData } from '../../../../service/globalData';

// The model writes whatever picture address it likes into an answer. A picture loads by itself as
// the answer is read, so one on a foreign host would tell that host who read what and when: only
// pictures of the platform's own origins load, any other stays a link the reader may follow.

const known = new Set<string>();
const listeners = new Set<() => void>();
let version = 0;
let seeded = false;
let learning: Promise<void> | null = null;

/** The http(s) origin of an address; a socket address gives the origin of its host. */
export function addressOrigin(address: unknown): string | undefined {
  if (typeof address !== 'string' || !address.trim()) return undefined;
  try {
    const url = new URL(address.trim());
    const scheme = url.protocol === 'wss:' ? 'https:' : url.protocol === 'ws:' ? 'http:' : url.protocol;
    return scheme === 'http:' || scheme === 'https:' ? `${scheme}//${url.host}` : undefined;
  } catch {
    return undefined;
  }
}

function note(addresses: readonly unknown[]): void {
  let added = false;
  for (const address of addresses) {
    const origin = addressOrigin(address);
    if (origin && !known.has(origin)) {
      known.add(origin);
      added = true;
    }
  }
  if (!added) return;
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** The app's own origin and the public gateway, known at once. */
function seed(): void {
  if (seeded) return;
  seeded = true;
  note([typeof window !== 'undefined' ? window.location?.origin : undefined, publicGateway()]);
}

/** The gateways and hosts of the selected cloud and the AI socket's host, read once per call at a time. */
function learnOrigins(): Promise<void> {
  learning ??= (async () => {
    try {
      const cloud = await getCurrentServiceConfig();
      note(Object.entries(cloud ?? {}).flatMap(([name, value]) => (/(Host|Url)$/.test(name) ? [value] : [])));
      note([await globalData.getAIWebSocketUrl()]);
    } catch (error) {
      logger.log('[AiPictures] 平台地址读取失败:', String(error));
    } finally {
      learning = null;
    }
  })();
  return learning;
}

// what the page resolves a relative address against
const pageAddress = (): string | undefined =>
  typeof document !== 'undefined' && document.baseURI
    ? document.baseURI
    : typeof window !== 'undefined'
      ? window.location?.href
      : undefined;

/** The address a picture at this text loads from, read as the browser reads it: resolved against the page. */
function resolvePicture(address: unknown, base: string | undefined): string | undefined {
  if (typeof address !== 'string' || !address.trim()) return undefined;
  try {
    return new URL(address.trim(), base).href;
  } catch {
    return undefined;
  }
}

/**
 * The origin a picture at this address loads from, the address read as the browser reads it:
 * resolved against the page, so `http:\\h/p.png`, `http:/\h`, `https:h` and `//h` are host h.
 */
export function pictureOrigin(
  address: unknown,
  base: string | undefined = pageAddress(),
): string | undefined {
  return addressOrigin(resolvePicture(address, base));
}

// an inline picture whose text is nothing but base64 after the type: no quote, bracket, escape or space
const INLINE_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * What a picture the assistant was given loads as, or nothing where it may not load: an app picture
 * by its name, an inline picture as written when well formed, any other address only where the
 * browser would fetch it from one of the platform's origins, and then as the address resolved. The
 * picture is drawn as CSS `url("…")`, so it is handed exactly the checked address: the resolved one
 * has its quotes percent-encoded, and a backslash left in its query would read as a CSS escape.
 */
export function loadablePicture(
  address: unknown,
  base: string | undefined = pageAddress(),
): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  if (trimmed.startsWith('data:')) return INLINE_PICTURE.test(trimmed) ? trimmed : undefined;
  // a text `getImage` does not take for a location names one of the app's own pictures
  if (!trimmed.startsWith('http') && getImage(trimmed) !== undefined) return trimmed;
  seed();
  const resolved = resolvePicture(trimmed, base);
  const origin = addressOrigin(resolved);
  return resolved && origin && known.has(origin) ? resolved.replace(/\\/g, '%5C') : undefined;
}

/**
 * Whether a picture the assistant was given may load here: an app picture by name or a well-formed
 * inline one always, any other only where the browser would fetch it from one of the platform's origins.
 */
export function mayLoadPicture(address: unknown): boolean {
  return loadablePicture(address) !== undefined;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** `loadablePicture` for a drawn picture: the platform's origins are known once read, which redraws. */
export function usePlatformPicture(address: string | undefined): string | undefined {
  useSyncExternalStore(subscribe, () => version);
  // the cloud may have changed since the last answer: its addresses are read again
  useEffect(() => void learnOrigins(), []);
  return loadablePicture(address);
}

/** Draws the picture at its checked address once that is known to be the platform's, else a link to it. */
function PlatformPicture(props: {
  address: string;
  label: string;
  linkStyle: unknown;
  draw: (address: string) => ReactNode;
}) {
  const loadable = usePlatformPicture(props.address);
  if (loadable !== undefined) return props.draw(loadable);
  return (
    <Text
      accessibilityRole="link"
      style={props.linkStyle as StyleProp<TextStyle>}
      onPress={() => void Linking.openURL(props.address).catch(() => undefined)}
    >
      {props.label}
    </Text>
  );
}

/** The rules with their picture rule (or the default one) kept to the platform's pictures. */
export function withPlatformPictures(rules?: MarkdownRules): MarkdownRules {
  const draw: MarkdownRule = rules?.image ?? DEFAULT_MARKDOWN_RULES.image!;
  return {
    ...rules,
    image: (node, context) => {
      const address = node.attrs?.src;
      if (typeof address !== 'string' || !/^https?:\/\//i.test(address.trim())) return draw(node, context);
      return (
        <PlatformPicture
          key={node.key}
          address={address.trim()}
          label={node.content || address.trim()}
          linkStyle={context.styles.link}
          draw={(src) => draw({ ...node, attrs: { ...node.attrs, src } }, context)}
        />
      );
    },
  };
}

/** The default rules for model-written markdown drawn outside an answer's node view. */
export const PLATFORM_PICTURE_RULES: MarkdownRules = withPlatformPictures();
