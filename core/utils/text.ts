// Text helpers: escaping, the plain text of markup, phone check, file names and hosted-page queries.

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escape(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/[&<>"']/g, (ch) => ENTITIES[ch]!);
}

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function codePoint(value: number, raw: string): string {
  return Number.isInteger(value) && value > 0 && value <= 0x10ffff ? String.fromCodePoint(value) : raw;
}

/**
 * The text a reader sees of a platform text that may carry markup: tags dropped, character
 * references read ("m<sup>3</sup>" gives "m3", "&lt;5" gives "<5"). The result is text, to be drawn
 * as text or escaped again; nothing in it is ever read as markup.
 */
export function plainText(markup: string | null | undefined): string {
  if (markup === null || markup === undefined) return '';
  return String(markup)
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (raw, name: string) => {
      if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? raw;
      const hex = name[1] === 'x' || name[1] === 'X';
      return codePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10), raw);
    });
}

/** A mainland mobile number: "1" and exactly ten more digits. */
export function validatePhone(text: unknown): boolean {
  return typeof text === 'string' && /^1\d{10}$/.test(text);
}

/** "alioss" for a web address or inline image data, else nothing. */
export function pitchVideo(source: unknown): 'alioss' | undefined {
  if (typeof source !== 'string') return undefined;
  return source.startsWith('http') || source.startsWith('data:image') ? 'alioss' : undefined;
}

/** The last path segment of an address, without its query. */
export function getFileName(address: string | null | undefined): string {
  if (!address) return '';
  const path = String(address).split(/[?#]/)[0] ?? '';
  const segments = path.split('/');
  return segments[segments.length - 1] ?? '';
}

/** A name that stays inside the folder it is joined to: no separators, no "." or "..". */
export function safeFileName(name: string, fallback: string): string {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // keep the raw text
  }
  // eslint-disable-next-line no-control-regex
  const plain = decoded.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').trim();
  return plain === '' || /^\.+$/.test(plain) ? fallback : plain;
}

/**
 * The query of a hosted-page address: records, lists and null travel as JSON text. Every name and
 * value is percent-encoded, so a value can never add a parameter of its own.
 */
export function getRouteQuery(params: Record<string, unknown> | null | undefined): string {
  return Object.entries(params ?? {})
    .map(([name, value]) => {
      const text =
        value === null || typeof value === 'object'
          ? JSON.stringify(value)
          : value === undefined
            ? ''
            : String(value);
      return `${encodeURIComponent(name)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}
