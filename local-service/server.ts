import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { randomInt } from 'node:crypto';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { ServiceData, ServiceSettings } from './data';
import { error } from './envelope';
import { parseBody, readBody, Router, send, type Method, type Reply, type Request } from './router';
import { seedData } from './seed';

export interface ServiceContext {
  data: ServiceData;
  settings: ServiceSettings;
}

/** What a route file under routes/ exports. */
export interface RouteModule {
  register(router: Router, ctx: ServiceContext): void;
  /** Adds the feature's own seed rows. */
  seed?(data: ServiceData): void;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status: number;
}

export interface LocalServiceOptions {
  port?: number;
  host?: string;
  /** A built app to serve beside the routes (same origin). */
  staticDir?: string;
  otp?: string;
  /** Exposes /__test/ routes to read the request log and reset the data. */
  testRoutes?: boolean;
  quiet?: boolean;
}

export interface LocalService {
  url: string;
  port: number;
  data: ServiceData;
  settings: ServiceSettings;
  requests: LoggedRequest[];
  reset(): Promise<void>;
  close(): Promise<void>;
}

const HERE = fileURLToPath(new URL('.', import.meta.url));

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

function emptyData(): ServiceData {
  const counters = new Map<string, number>();
  return {
    organisations: [],
    stores: [],
    users: [],
    storeUsers: [],
    taxGroups: [],
    products: [],
    customers: [],
    tokens: new Map(),
    collections: new Map(),
    nextId(kind: string): number {
      const n = (counters.get(kind) ?? 10_000) + 1;
      counters.set(kind, n);
      return n;
    },
  };
}

async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = join(HERE, 'routes');
  const files = (await readdir(dir)).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f)).sort();
  return Promise.all(files.map(async (f) => (await import(pathToFileURL(join(dir, f)).href)) as RouteModule));
}

export function settingsFromEnv(env: NodeJS.ProcessEnv, otp?: string): ServiceSettings {
  return {
    otp: otp ?? env.LOCAL_SERVICE_OTP ?? String(randomInt(1000, 10000)),
    deviceToken: env.LOCAL_SERVICE_DEVICE_TOKEN ?? 'local-device-token',
    basicAuthToken: env.LOCAL_SERVICE_BASIC_AUTH ?? Buffer.from('tevolo-app:local-secret').toString('base64'),
  };
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const host = new URL(origin).hostname;
    return host === 'localhost' || host === '[::1]' || host.startsWith('127.');
  } catch {
    return false;
  }
}

export async function startLocalService(opts: LocalServiceOptions = {}): Promise<LocalService> {
  const settings = settingsFromEnv(process.env, opts.otp);
  const modules = await loadRouteModules();
  const requests: LoggedRequest[] = [];
  let data = emptyData();
  let router = new Router();

  const build = (): void => {
    data = emptyData();
    seedData(data);
    for (const m of modules) m.seed?.(data);
    router = new Router();
    for (const m of modules) m.register(router, { data, settings });
  };
  build();

  const staticRoot = opts.staticDir ? resolve(opts.staticDir) : undefined;

  async function serveStatic(path: string, res: ServerResponse): Promise<boolean> {
    if (!staticRoot) return false;
    const rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
    let file = resolve(staticRoot, rel);
    if (file !== staticRoot && !file.startsWith(staticRoot + sep)) return false;
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      // Unknown paths without an extension are app routes: hand them the app. Service addresses are
      // never app routes, so a missing one stays a 404 the client can see.
      if (extname(rel) !== '' || /^\/api(\/|$)/.test(path)) return false;
      file = join(staticRoot, 'index.html');
    }
    const body = await readFile(file);
    const headers: Record<string, string> = { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' };
    headers['Cache-Control'] = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    res.writeHead(200, headers);
    res.end(body);
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://local');
    const origin = req.headers.origin;
    if (origin && isLoopbackOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Credentials', 'true');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    if (opts.testRoutes && url.pathname.startsWith('/__test/')) {
      if (url.pathname === '/__test/requests') return send(res, { status: 200, body: requests });
      if (url.pathname === '/__test/reset' && req.method === 'POST') {
        await service.reset();
        return send(res, { status: 204 });
      }
      if (url.pathname === '/__test/settings') return send(res, { status: 200, body: settings });
    }

    let found: ReturnType<Router['match']>;
    try {
      found = router.match(req.method ?? 'GET', url.pathname);
    } catch (e) {
      // A path parameter whose percent escapes do not decode is the caller's fault.
      if (e instanceof URIError) return send(res, error(400, 'Malformed address'));
      throw e;
    }
    if (found === undefined || found === 'method') {
      if (req.method === 'GET' && (await serveStatic(url.pathname, res))) return;
      return send(res, found === 'method' ? error(405, 'Method not allowed') : error(404, `No route for ${url.pathname}`));
    }

    const rawBody = await readBody(req);
    let reply: Reply;
    let body: unknown;
    try {
      body = parseBody(rawBody, req.headers['content-type']);
      const request: Request = {
        method: (req.method ?? 'GET') as Method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody,
      };
      reply = await found.handler(request);
    } catch (e) {
      reply = e instanceof SyntaxError ? error(400, 'Malformed request body') : error(500, (e as Error).message);
    }
    requests.push({ method: req.method ?? 'GET', path: url.pathname, query: url.search, headers: { ...req.headers }, body, status: reply.status });
    if (requests.length > 5000) requests.splice(0, requests.length - 5000);
    send(res, reply);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) send(res, error(500, (e as Error).message));
    });
  });
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => ok());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  const service: LocalService = {
    url: `http://${host}:${port}`,
    port,
    get data() {
      return data;
    },
    settings,
    requests,
    async reset() {
      requests.length = 0;
      build();
    },
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
  if (!opts.quiet) console.log(`[local-service] listening on ${service.url}; OTP for sign-in: ${settings.otp}`);
  return service;
}
