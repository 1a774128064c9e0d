/*
 * Follows a picture address through three steps: the origin of an absolute address, the origin
 * after resolving it against the page, and the exact string handed on for drawing. The tricky
 * addresses are shared by the second step and the may-it-load check, so both must agree on the
 * host. Platform origins are kept in module state that is filled once, from the window's origin
 * among others, which is why a window is stubbed for the checks that depend on it.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { addressOrigin, loadablePicture, mayLoadPicture, pictureOrigin } from './platformPictures';

describe('the origin a picture address is judged by', () => {
  // The port is part of the origin and the host comes back in lower case. A relative path gives
  // nothing because it is parsed here without a base, and a value that is not a string is turned
  // down before parsing.
  it.each([
    ['http://h:8080/a/p.png?leak=1', 'http://h:8080'],
    ['https://H.example/p.png', 'https://h.example'],
    // the gateway's socket address stands for the pictures its host serves
    ['wss://gw.example/zenq-model-ai-ws', 'https://gw.example'],
    ['ws://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['data:image/png;base64,AAAA', undefined],
    ['javascript:alert(1)', undefined],
    ['/relative/p.png', undefined],
    ['', undefined],
    [{ url: 'http://h' }, undefined],
  ])('%j is judged by %j', (address, origin) => {
    expect(addressOrigin(address)).toBe(origin);
  });
});

const PAGE = 'http://app.test/ai/index.html';

// addresses written to look like something else, each read as the browser loads it from this page
const TRICKS: Array<[address: string, origin: string | undefined]> = [
  ['http:\\\\h/p.png', 'http://h'],
  ['http:/\\h', 'http://h'],
  ['http:\\/h', 'http://h'],
  ['https:h', 'https://h'],
  ['https:/h', 'https://h'],
  ['//h/p.png', 'http://h'],
  ['\\\\h/p.png', 'http://h'],
  ['/\\h/p.png', 'http://h'],
  [' \thttp://h/p.png\n', 'http://h'],
  ['ht\ntp://h/p.png', 'http://h'],
  ['HTTP://h/p.png', 'http://h'],
  ['http://app.test@h/p.png', 'http://h'],
  ['http://h\\@app.test/p.png', 'http://h'],
  ['http://app.test.h/p.png', 'http://app.test.h'],
  ['http://app.test:80@h/p.png', 'http://h'],
  ['http://h%2F@app.test/p.png', 'http://app.test'],
  // the page's own scheme without slashes is a path on the page's host
  ['http:h/p.png', 'http://app.test'],
  ['p.png', 'http://app.test'],
  ['/p.png', 'http://app.test'],
  ['blob:http://h/1', undefined],
  ['javascript:alert(1)', undefined],
  ['data:text/html,<img src=http://h/p.png>', undefined],
];

describe('a picture address read as the browser resolves it', () => {
  it.each(TRICKS)('%j loads from %j', (address, origin) => {
    expect(pictureOrigin(address, PAGE)).toBe(origin);
  });
});

describe('which pictures may load', () => {
  // The window has to be in place before the first address that needs the known origins, because
  // they are seeded from it a single time per module load.
  vi.stubGlobal('window', { location: { href: PAGE, origin: 'http://app.test' } });
  afterAll(() => void vi.unstubAllGlobals());
  it.each([
    ...TRICKS.map(([address, origin]): [string, boolean] => [address, origin === 'http://app.test']),
    ['http://app.test/ai-artifacts/trend.png', true],
    ['ai-dashboard-preview.png', true],
    ['data:image/png;base64,AAAA', true],
    ['httpfoo.png', true],
    ['', false],
  ])('%j: %s', (address, loads) => {
    expect(mayLoadPicture(address)).toBe(loads);
  });
});

// a picture is drawn as CSS `url("…")`: what it is handed must be the address checked, with nothing
// that could close the quote and open a second address
const BREAKOUT = '"), url("http://h/x.png';
/**
 * Undefined means the address is refused. Parsing turns a backslash in the path into a slash,
 * drops line breaks and encodes spaces and double quotes; single quotes and brackets stay, as
 * neither ends a double-quoted `url("…")`. `ai-dashboard-preview.png` is known by name and comes
 * back unresolved, whereas `p.png` is not and becomes a full address. `AAAA===` fails because at
 * most two `=` may end the base64 text, and `DATA:` misses the lower-case prefix test, then has no
 * http origin to match.
 */
const HANDED: Array<[address: string, handed: string | undefined]> = [
  [`http://app.test/a.png${BREAKOUT}`, 'http://app.test/a.png%22),%20url(%22http://h/x.png'],
  [`http://app.test/a.png?q=${BREAKOUT}`, 'http://app.test/a.png?q=%22),%20url(%22http://h/x.png'],
  [`http://app.test/a.png#${BREAKOUT}`, 'http://app.test/a.png#%22),%20url(%22http://h/x.png'],
  ["http://app.test/a.png'), url('http://h/x.png", "http://app.test/a.png'),%20url('http://h/x.png"],
  [
    'http://app.test/a.png\\"), url(\\"http://h/x.png',
    'http://app.test/a.png/%22),%20url(/%22http://h/x.png',
  ],
  // a backslash kept in the query would be a CSS escape (\\22 is a quote): it is handed encoded
  [
    'http://app.test/a.png?\\22), url(\\22http://h/x.png',
    'http://app.test/a.png?%5C22),%20url(%5C22http://h/x.png',
  ],
  ['http://app.test/a.png?x\\', 'http://app.test/a.png?x%5C'],
  [
    'http://app.test/a b\n.png"\n), url("http://h/x.png',
    'http://app.test/a%20b.png%22),%20url(%22http://h/x.png',
  ],
  ['http://app.test/a(1);b.png', 'http://app.test/a(1);b.png'],
  [' http://app.test/ai-artifacts/trend.png\n', 'http://app.test/ai-artifacts/trend.png'],
  ['p.png', 'http://app.test/ai/p.png'],
  [`p.png${BREAKOUT}`, 'http://app.test/ai/p.png%22),%20url(%22http://h/x.png'],
  [`http://h/x.png"), url("http://app.test/a.png`, undefined],
  [`//h/x.png${BREAKOUT}`, undefined],
  ['ai-dashboard-preview.png', 'ai-dashboard-preview.png'],
  // an inline picture is taken only as a base64 image, and handed as written
  ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ['data:image/jpeg;base64,/9j/4AAQ+/==', 'data:image/jpeg;base64,/9j/4AAQ+/=='],
  [' data:image/gif;base64,R0lGOD\n', 'data:image/gif;base64,R0lGOD'],
  [`data:image/png;base64,${BREAKOUT}`, undefined],
  [`data:image/png;base64,AAAA${BREAKOUT}`, undefined],
  ['data:image/png;base64,AAAA)', undefined],
  ['data:image/png;base64,AAAA;', undefined],
  ['data:image/png;base64,\\22AAAA', undefined],
  ['data:image/png;base64,AA AA', undefined],
  ['data:image/png;base64,AA\nAA', undefined],
  ['data:image/png;base64,AAAA===', undefined],
  ['data:image/png;base64,', undefined],
  ['data:image/png,AAAA', undefined],
  ['data:image/svg+xml;base64,PHN2Zz4=', undefined],
  ['data:text/html;base64,AAAA', undefined],
  ['DATA:image/png;base64,AAAA', undefined],
  ['', undefined],
];

describe('what a picture is handed to draw', () => {
  vi.stubGlobal('window', { location: { href: PAGE, origin: 'http://app.test' } });
  afterAll(() => void vi.unstubAllGlobals());
  // The page address is passed in, so these cases resolve without reading the window. The
  // comparison is on the full string, since one character left unencoded would change what is
  // drawn.
  it.each(HANDED)('%j is handed as %j', (address, handed) => {
    expect(loadablePicture(address, PAGE)).toBe(handed);
  });
});
