import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { randomBytes, randomInt } from 'node:crypto';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { ServiceData, ServiceSettings } from './data';
import { error, json, tooLongText } from './envelope';
import { FaultSwitch, parseFault } from './faults';
import { BodyTooLarge, parseBody, readBody, Router, send, type Method, type Reply, type Request } from './router';
import { DEFAULT_SCENARIO, DEMO_OWNER_MOBILE, isScenarioName, SCENARIO_NAMES, seedScenario, type FeatureSeeds, type ScenarioName } from './seed';

export interface ServiceContext {
  data: ServiceData;
  settings: ServiceSettings;
}

/** What a route file under routes/ exports: its routes and its seed rows (see `FeatureSeeds`). */
export interface RouteModule extends FeatureSeeds {
  register(router: Router, ctx: ServiceContext): void;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** 0 for a request a "hang" fault holds. */
  status: number;
  /** Handled with this status, but a "lost-reply" fault dropped the connection instead of answering. */
  replyLost?: boolean;
}

export interface LocalServiceOptions {
  port?: number;
  host?: string;
  /** A built app to serve beside the routes (same origin). */
  staticDir?: string;
  otp?: string;
  /**
   * Exposes the /__test/ routes: the request log, a reset, the settings, the fault switch and a
   * token for a seeded user.
   */
  testRoutes?: boolean;
  /** The data it starts with and resets to; "demo" when left out. */
  scenario?: ScenarioName;
  quiet?: boolean;
}

export interface LocalService {
  url: string;
  port: number;
  data: ServiceData;
  settings: ServiceSettings;
  requests: LoggedRequest[];
  /** The scenario `reset` goes back to. */
  scenario: ScenarioName;
  /** The fault switch behind /__test/faults (its faults apply only with test routes). */
  faults: FaultSwitch;
  /** Empties the request log and seeds the data afresh: the given scenario, else the starting one. */
  reset(scenario?: ScenarioName): Promise<void>;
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

/** localhost, [::1] or a 127.x.y.z address, on any port. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    const host = url.hostname;
    return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
  } catch {
    return false;
  }
}

/** The address's path, or null when it is no address or its percent escapes do not decode. */
function pathOf(rawUrl: string): URL | null {
  try {
    const url = new URL(rawUrl, 'http://local');
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return null;
  }
}

/** The reply to a request that failed in reading or handling. */
function refusal(e: unknown): Reply {
  if (e instanceof BodyTooLarge) return { ...error(413, `The body may be at most ${e.limit} bytes`), headers: { Connection: 'close' } };
  if (e instanceof SyntaxError) return error(400, 'Malformed request body');
  if (e instanceof URIError) return error(400, 'Malformed address');
  return error(500, (e as Error).message);
}

export async function startLocalService(opts: LocalServiceOptions = {}): Promise<LocalService> {
  const scenario = opts.scenario ?? DEFAULT_SCENARIO;
  if (!isScenarioName(scenario)) throw new Error(`Unknown scenario "${String(scenario)}"; known: ${SCENARIO_NAMES.join(', ')}`);
  const settings = settingsFromEnv(process.env, opts.otp);
  const modules = await loadRouteModules();
  const requests: LoggedRequest[] = [];
  const faults = new FaultSwitch();
  let data = emptyData();
  let router = new Router();

  const build = (name: ScenarioName): void => {
    data = emptyData();
    seedScenario(data, name, modules);
    router = new Router();
    for (const m of modules) m.register(router, { data, settings });
  };
  build(scenario);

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

  /** A /__test/ route's reply, or undefined for an address that is none. */
  async function testRoute(req: IncomingMessage, path: string): Promise<Reply | undefined> {
    const method = req.method ?? 'GET';
    const body = async (): Promise<unknown> => parseBody(await readBody(req), req.headers['content-type']);
    if (path === '/__test/requests') return { status: 200, body: requests };
    if (path === '/__test/settings') return { status: 200, body: settings };
    if (path === '/__test/reset' && method === 'POST') {
      const asked = ((await body()) as { scenario?: unknown } | undefined)?.scenario;
      if (asked !== undefined && !isScenarioName(asked)) return error(400, `scenario must be one of ${SCENARIO_NAMES.join(', ')}`);
      await service.reset(asked);
      return { status: 204 };
    }
    if (path === '/__test/faults' && method === 'POST') {
      const fault = parseFault(await body());
      if (!fault) return error(400, 'A fault needs method, a path starting with "/", mode "500", "malformed", "hang" or "lost-reply", and times of 1 or more');
      faults.add(fault);
      return { status: 204 };
    }
    if (path === '/__test/faults' && method === 'DELETE') {
      faults.clear();
      return { status: 204 };
    }
    // A token for a seeded user (the demo owner unless a mobile is given), without the OTP steps.
    if (path === '/__test/token' && method === 'POST') {
      const asked = (await body()) as { mobile?: unknown } | undefined;
      const mobile = asked?.mobile ?? DEMO_OWNER_MOBILE;
      const person = data.users.find((u) => u.mobile === mobile);
      if (!person) return error(404, 'No user with this mobile');
      const accessToken = randomBytes(24).toString('hex');
      data.tokens.set(accessToken, Number(person.id));
      return json({ access_token: accessToken, token_type: 'bearer', user_id: person.id });
    }
    // Every token issued so far stops working, as after a sign-out on another device or an expiry.
    if (path === '/__test/tokens' && method === 'DELETE') {
      data.tokens.clear();
      return { status: 204 };
    }
    return undefined;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    if (origin && isLoopbackOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Credentials', 'true');
    }
    const url = pathOf(req.url ?? '/');
    if (!url) return send(res, error(400, 'Malformed address'));
    let replyLost = false;
    if (opts.testRoutes) {
      // Before routing, so that every route (sign-in included) can be made to fail.
      const mode = faults.take(req.method ?? 'GET', url.pathname, url.search);
      if (mode === 'lost-reply') replyLost = true;
      else if (mode) {
        requests.push({
          method: req.method ?? 'GET',
          path: url.pathname,
          query: url.search,
          headers: { ...req.headers },
          body: undefined,
          status: mode === '500' ? 500 : mode === 'malformed' ? 200 : 0,
        });
        return faults.apply(mode, req, res);
      }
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
      try {
        const reply = await testRoute(req, url.pathname);
        if (reply) return send(res, reply);
      } catch (e) {
        return send(res, refusal(e));
      }
    }

    // A route file's own test switches answer only where the test routes are on.
    if (!opts.testRoutes && url.pathname.startsWith('/__test/')) return send(res, error(404, `No route for ${url.pathname}`));
    const found = router.match(req.method ?? 'GET', url.pathname);
    if (found === undefined || found === 'method') {
      if (req.method === 'GET' && (await serveStatic(url.pathname, res))) return;
      return send(res, found === 'method' ? error(405, 'Method not allowed') : error(404, `No route for ${url.pathname}`));
    }

    let reply: Reply;
    let body: unknown;
    try {
      const rawBody = await readBody(req, found.maxBody);
      body = found.text ? rawBody.toString('utf8') : parseBody(rawBody, req.headers['content-type']);
      const request: Request = {
        method: (req.method ?? 'GET') as Method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody,
      };
      // The one length check of every text a route stores: the route's named limits, the shared one for the rest.
      const isJsonBody = (req.headers['content-type'] ?? '').toLowerCase().includes('application/json') && !found.text;
      const tooLong = isJsonBody && !url.pathname.startsWith('/__test/') ? tooLongText(body, found.texts ?? {}) : null;
      reply = tooLong ?? (await found.handler(request));
    } catch (e) {
      reply = refusal(e);
    }
    requests.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      headers: { ...req.headers },
      body,
      status: reply.status,
      ...(replyLost ? { replyLost } : {}),
    });
    if (requests.length > 5000) requests.splice(0, requests.length - 5000);
    // The work is done; the caller only sees its answer break off.
    if (replyLost) return faults.loseReply(res, reply);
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
    scenario,
    faults,
    async reset(name?: ScenarioName) {
      requests.length = 0;
      build(name ?? scenario);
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
