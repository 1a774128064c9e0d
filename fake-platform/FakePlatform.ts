import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { buildMenuTree, type MenuContribution, type MenuNode } from './menuTree';
import { OPEN } from './routeAccess';

export type { MenuContribution, MenuNode } from './menuTree';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** Parsed JSON when the body is JSON, else the raw text (empty for no body). */
  body: unknown;
  rawBody: string;
  time: number;
}

export interface HandlerContext {
  request: RecordedRequest;
  /** The body as a JSON record (empty record when the body is not a JSON object). */
  params: Record<string, unknown>;
  /** The origin the client reached us on, e.g. http://127.0.0.1:8080. */
  origin: string;
  platform: FakePlatform;
  raw: http.IncomingMessage;
  rawBodyBuffer: Buffer;
}

/** A handler answers an ApiResponse record (sent as JSON) or a RawAnswer. */
export type Handler = (ctx: HandlerContext) => unknown | Promise<unknown>;
/** A handler laid over another: `next` runs the one beneath. */
export type Wrapper = (ctx: HandlerContext, next: () => Promise<unknown>) => unknown | Promise<unknown>;

/**
 * Who may ask a route. A route keeps an enterprise's data unless it says otherwise where it is
 * registered: then only a signed-in member of the enterprise the request names reaches its handler.
 * A route open to anyone, or to any signed-in user, names its reason (see routeAccess.ts).
 */
export type RouteAccess =
  { readonly kind: 'member' } | { readonly kind: 'signedIn' | 'open'; readonly reason: string };

export const MEMBERS_ONLY: RouteAccess = { kind: 'member' };

/** The refusal a request meets before a route of that access runs, or undefined to let it through. */
export type AccessGate = (ctx: HandlerContext, access: RouteAccess) => unknown;

export interface RegisteredRoute {
  method: string;
  /** The exact path, or the prefix of every path the route answers. */
  path: string;
  prefix: boolean;
  access: RouteAccess;
  /** Whether the route changes what the double keeps; undefined for a route that never said. */
  kind?: RouteKind;
}

/**
 * What a route does to the double's state: a read answers from it, a save changes it (adds, edits,
 * removes, moves a record along its lifecycle, or sends a notice). A route says which where it is
 * registered, so that the save table finds every save whatever its path's words.
 */
export type RouteKind = 'read' | 'save';

/** Registers routes of one kind: `platform.reads.post(path, handler)`, `platform.saves.post(...)`. */
export interface RouteRegistrar {
  post(routePath: string, handler: Handler, access?: RouteAccess): FakePlatform;
  get(routePath: string, handler: Handler, access?: RouteAccess): FakePlatform;
  route(method: string, routePath: string, handler: Handler, access?: RouteAccess): FakePlatform;
  /** Every path under a prefix (exact routes win). */
  prefix(method: string, prefix: string, handler: Handler, access?: RouteAccess): FakePlatform;
  /** A path answered only by a wrapper (see `around`) says its kind here. */
  around(method: string, routePath: string, wrapper: Wrapper): FakePlatform;
}

export class RawAnswer {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly headers: Record<string, string> = {},
  ) {}
}

export type SocketHandler = (
  socket: WebSocket,
  request: http.IncomingMessage,
  platform: FakePlatform,
) => void;

export function ok(data: unknown = null, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { retCode: '0', retMsg: '成功', status: '0', data, ...extra };
}

export function fail(retCode: string, retMsg: string, data: unknown = null): Record<string, unknown> {
  return { retCode, retMsg, status: retCode, data };
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

function headerRecord(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function queryRecord(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key);
    out[key] = all.length === 1 ? (all[0] as string) : all;
  }
  return out;
}

/**
 * The double of the platform: gateway handlers by method and path, the built app with an SPA
 * fallback, websockets by path, and a record of every gateway request for tests.
 */
export class FakePlatform {
  readonly requests: RecordedRequest[] = [];
  /** Free-form state the feature handlers keep (sessions, codes, per-test switches). */
  readonly state: Record<string, unknown> = {};
  /** Lines the double prints instead of sending (SMS codes and the like). */
  readonly logLines: string[] = [];
  private readonly handlers = new Map<string, { handler: Handler; access: RouteAccess }>();
  private readonly wrappers = new Map<string, Wrapper[]>();
  /** The kind each exact path (by method) and each prefix declared, keyed as the handlers are. */
  private readonly kinds = new Map<string, RouteKind>();
  /** Routes that only answer from the double's state. */
  readonly reads: RouteRegistrar = this.registrar('read');
  /** Routes that change the double's state. */
  readonly saves: RouteRegistrar = this.registrar('save');
  private readonly menus: MenuContribution[] = [];
  private readonly prefixHandlers: Array<{
    method: string;
    prefix: string;
    handler: Handler;
    access: RouteAccess;
  }> = [];
  private gate: AccessGate | null = null;
  private readonly sockets = new Map<string, SocketHandler>();
  private server: http.Server | null = null;
  private readonly stopHooks: Array<() => void | Promise<void>> = [];
  private wss: WebSocketServer | null = null;
  private readonly distDir: string | null;
  private readonly quiet: boolean;

  constructor(options: { distDir?: string | null; quiet?: boolean } = {}) {
    this.distDir = options.distDir ? path.resolve(options.distDir) : null;
    this.quiet = options.quiet ?? true;
  }

  /**
   * Registers a handler for an exact path; method '*' answers every method. Without an access the
   * route keeps the one it was first registered with (a test answering it otherwise changes what it
   * answers, not who may ask), and a new route is for the members of the request's enterprise. The
   * double's own routes register through `reads` or `saves`; this form answers a route again (a test,
   * a bench) and keeps the kind it was declared with.
   */
  route(method: string, routePath: string, handler: Handler, access?: RouteAccess): this {
    const key = `${method.toUpperCase()} ${routePath}`;
    this.handlers.set(key, { handler, access: access ?? this.handlers.get(key)?.access ?? MEMBERS_ONLY });
    return this;
  }

  post(routePath: string, handler: Handler, access?: RouteAccess): this {
    return this.route('POST', routePath, handler, access);
  }

  get(routePath: string, handler: Handler, access?: RouteAccess): this {
    return this.route('GET', routePath, handler, access);
  }

  private registrar(kind: RouteKind): RouteRegistrar {
    const declare = (key: string) => {
      // a path some layer of which saves is a save, whichever layer was laid first
      if (kind === 'save' || !this.kinds.has(key)) this.kinds.set(key, kind);
    };
    const exact = (method: string, routePath: string) => declare(`${method.toUpperCase()} ${routePath}`);
    return {
      post: (routePath, handler, access) => (exact('POST', routePath), this.post(routePath, handler, access)),
      get: (routePath, handler, access) => (exact('GET', routePath), this.get(routePath, handler, access)),
      route: (method, routePath, handler, access) => (
        exact(method, routePath),
        this.route(method, routePath, handler, access)
      ),
      prefix: (method, prefix, handler, access) => (
        declare(`${method.toUpperCase()} ${prefix}*`),
        this.routePrefix(method, prefix, handler, access)
      ),
      around: (method, routePath, wrapper) => (
        exact(method, routePath),
        this.around(method, routePath, wrapper)
      ),
    };
  }

  /** Installs the check every request meets, by its route's access, before any handler or wrapper runs. */
  guard(gate: AccessGate): this {
    this.gate = gate;
    return this;
  }

  /** Every route registered, with who may ask it (a path only wrapped counts as a members' route). */
  registeredRoutes(): RegisteredRoute[] {
    const exact = new Set([...this.handlers.keys(), ...this.wrappers.keys()]);
    return [
      ...[...exact].map((key) => {
        const [method = '', routePath = ''] = key.split(' ');
        const access = this.accessOf(method, routePath);
        return { method, path: routePath, prefix: false, access, kind: this.kinds.get(key) };
      }),
      ...this.prefixHandlers.map(({ method, prefix, access }) => ({
        method,
        path: prefix,
        prefix: true,
        access,
        kind: this.kinds.get(`${method} ${prefix}*`),
      })),
    ];
  }

  /**
   * Lays a feature's behaviour over the handler of an exact path, whichever file registers that
   * handler and whenever: `next` answers as the handler would (a 404 answer without one). Several
   * features may wrap one path, each answering its own records and handing the rest on: the first
   * laid sees the request first.
   */
  around(method: string, routePath: string, wrapper: Wrapper): this {
    const key = `${method.toUpperCase()} ${routePath}`;
    this.wrappers.set(key, [...(this.wrappers.get(key) ?? []), wrapper]);
    return this;
  }

  /** Adds a feature's groups or entries to the menu tree (see menuTree.ts). */
  contributeMenus(contribution: MenuContribution): this {
    this.menus.push(contribution);
    return this;
  }

  /** The menu tree of every contribution, the same whatever order they came in. */
  menuTree(): MenuNode[] {
    return buildMenuTree(this.menus);
  }

  /** Registers a handler for every path under a prefix (exact routes win). */
  routePrefix(method: string, prefix: string, handler: Handler, access: RouteAccess = MEMBERS_ONLY): this {
    this.prefixHandlers.push({ method: method.toUpperCase(), prefix, handler, access });
    return this;
  }

  socket(socketPath: string, handler: SocketHandler): this {
    this.sockets.set(socketPath, handler);
    return this;
  }

  /** Runs when the double stops: servers a feature started beside it close with it. */
  onStop(hook: () => void | Promise<void>): this {
    this.stopHooks.push(hook);
    return this;
  }

  log(line: string): void {
    this.logLines.push(line);
    if (!this.quiet) console.log(`[fake-platform] ${line}`);
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** Gateway requests whose path equals or ends with the given text. */
  requestsTo(pathOrSuffix: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === pathOrSuffix || r.path.endsWith(pathOrSuffix));
  }

  async start(port = 0, host = '127.0.0.1'): Promise<{ port: number; url: string }> {
    const server = http.createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        console.error('[fake-platform] handler failed:', error);
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(fail('500', `fake platform failed: ${String(error)}`)));
      });
    });
    const wss = new WebSocketServer({ noServer: true });
    server.on('upgrade', (req, socket, head) => {
      const url = new URL(req.url ?? '/', 'http://local');
      const handler = this.sockets.get(url.pathname);
      if (!handler) {
        socket.destroy();
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => handler(ws, req, this));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve());
    });
    this.server = server;
    this.wss = wss;
    const actual = (server.address() as AddressInfo).port;
    return { port: actual, url: `http://${host}:${actual}` };
  }

  async stop(): Promise<void> {
    await Promise.all(this.stopHooks.map((hook) => hook()));
    for (const client of this.wss?.clients ?? []) client.terminate();
    this.wss?.close();
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private findHandler(method: string, routePath: string): Handler | undefined {
    const wrappers = this.wrappers.get(`${method} ${routePath}`);
    const base = this.baseRoute(method, routePath);
    if (!wrappers && !base) return undefined;
    const innermost: Handler = async (ctx) =>
      base ? base.handler(ctx) : fail('404', `未知接口: ${method} ${routePath}`);
    const chain = (wrappers ?? []).reduceRight<Handler>(
      (inner, wrapper) => (ctx) => wrapper(ctx, async () => inner(ctx)),
      innermost,
    );
    const access = this.isBuildFile(routePath) ? OPEN.app : (base?.access ?? MEMBERS_ONLY);
    return async (ctx) => {
      const refusal = this.gate?.(ctx, access);
      return refusal === undefined ? chain(ctx) : refusal;
    };
  }

  /** A file of the built app, whoever serves it: a handler laid over one changes how, not to whom. */
  private isBuildFile(routePath: string): boolean {
    if (!this.distDir || routePath.startsWith('/zenq-')) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(routePath);
    } catch {
      return false;
    }
    const target = path.resolve(this.distDir, `.${decoded}`);
    return (
      target.startsWith(this.distDir + path.sep) && fs.existsSync(target) && fs.statSync(target).isFile()
    );
  }

  private accessOf(method: string, routePath: string): RouteAccess {
    return this.baseRoute(method, routePath)?.access ?? MEMBERS_ONLY;
  }

  private baseRoute(
    method: string,
    routePath: string,
  ): { handler: Handler; access: RouteAccess } | undefined {
    return (
      this.handlers.get(`${method} ${routePath}`) ??
      this.handlers.get(`* ${routePath}`) ??
      this.prefixHandlers.find(
        (p) => (p.method === method || p.method === '*') && routePath.startsWith(p.prefix),
      )
    );
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://local');
    const routePath = url.pathname;
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;

    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders());
      res.end();
      return;
    }

    const isGateway = routePath.startsWith('/zenq-') || this.findHandler(method, routePath) !== undefined;
    if (!isGateway) {
      this.serveStatic(routePath, res);
      return;
    }

    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const rawBodyBuffer = Buffer.concat(chunks);
    const contentType = String(req.headers['content-type'] ?? '');
    const rawBody = contentType.startsWith('multipart/') ? '' : rawBodyBuffer.toString('utf8');
    let body: unknown = rawBody;
    if (rawBody) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    }
    const request: RecordedRequest = {
      method,
      path: routePath,
      query: queryRecord(url),
      headers: headerRecord(req),
      body,
      rawBody,
      time: Date.now(),
    };
    this.requests.push(request);
    const params =
      body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

    const handler = this.findHandler(method, routePath);
    const answer = handler
      ? await handler({ request, params, origin, platform: this, raw: req, rawBodyBuffer })
      : fail('404', `未知接口: ${method} ${routePath}`);
    if (answer instanceof RawAnswer) {
      // a file goes with its length, as a file server sends it: a player reads a sound's duration from it
      res.writeHead(answer.status, {
        ...corsHeaders(),
        'content-length': String(Buffer.byteLength(answer.body)),
        ...answer.headers,
      });
      res.end(answer.body);
      return;
    }
    res.writeHead(handler ? 200 : 404, {
      ...corsHeaders(),
      'content-type': 'application/json; charset=utf-8',
    });
    res.end(JSON.stringify(answer));
  }

  private serveStatic(routePath: string, res: http.ServerResponse): void {
    if (!this.distDir) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('no build to serve');
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(routePath);
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('bad path');
      return;
    }
    const target = path.resolve(this.distDir, `.${decoded}`);
    if (target !== this.distDir && !target.startsWith(this.distDir + path.sep)) {
      res.writeHead(403, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('forbidden');
      return;
    }
    let file = target;
    const exists = fs.existsSync(file) && fs.statSync(file).isFile();
    if (!exists) {
      // Client routes have no extension: they get the app; a missing asset is a plain 404.
      if (path.extname(decoded)) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('not found');
        return;
      }
      file = path.join(this.distDir, 'index.html');
    }
    const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
    fs.createReadStream(file).pipe(res);
  }
}

function corsHeaders(): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  };
}
