import type { IncomingMessage, ServerResponse } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Request {
  method: Method;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON or form body; for multipart the raw parts. */
  body: unknown;
  rawBody: Buffer;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Send `body` as it is (text or bytes) instead of JSON. */
  raw?: boolean;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Largest request body the route reads, in bytes; `DEFAULT_MAX_BODY` when left out. */
  maxBody?: number;
  /** The body reaches the handler as text whatever its content type (a field sent as raw text). */
  text?: boolean;
  /**
   * Limits of the texts the route stores, by key ("billing_address.street1" inside an object,
   * "order_items.name" in each record of a list); every other text of the body takes the shared limit.
   */
  texts?: Readonly<Record<string, number>>;
}

/** The body cap of every route that sets none (JSON, forms, text). */
const DEFAULT_MAX_BODY = 1024 * 1024;

interface Route {
  method: Method;
  pattern: RegExp;
  names: string[];
  handler: Handler;
  maxBody: number;
  text: boolean;
  texts: Readonly<Record<string, number>>;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
  maxBody: number;
  text?: boolean;
  texts?: Readonly<Record<string, number>>;
}

/** Routes by method and path pattern; "{name}" or ":name" segments become params. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, path: string, handler: Handler, options: RouteOptions = {}): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        const m = /^(?:\{([^}]+)\}|:(.+))$/.exec(seg);
        if (!m) return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(m[1] ?? m[2]);
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({
      method,
      pattern: new RegExp(`^${source}/?$`),
      names,
      handler,
      maxBody: options.maxBody ?? DEFAULT_MAX_BODY,
      text: options.text ?? false,
      texts: options.texts ?? {},
    });
  }

  get(path: string, h: Handler, o?: RouteOptions): void {
    this.add('GET', path, h, o);
  }
  post(path: string, h: Handler, o?: RouteOptions): void {
    this.add('POST', path, h, o);
  }
  put(path: string, h: Handler, o?: RouteOptions): void {
    this.add('PUT', path, h, o);
  }
  patch(path: string, h: Handler, o?: RouteOptions): void {
    this.add('PATCH', path, h, o);
  }
  delete(path: string, h: Handler, o?: RouteOptions): void {
    this.add('DELETE', path, h, o);
  }

  match(method: string, path: string): RouteMatch | 'method' | undefined {
    let pathMatched = false;
    for (const r of this.routes) {
      const m = r.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (r.method !== method) continue;
      const params: Record<string, string> = {};
      r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      return { handler: r.handler, params, maxBody: r.maxBody, text: r.text, texts: r.texts };
    }
    return pathMatched ? 'method' : undefined;
  }
}

/** A body longer than its route's cap. */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`Request body over ${limit} bytes`);
  }
}

/** Reads the body up to `limit` bytes; past it (or a longer declared length) stops reading and throws. */
export async function readBody(req: IncomingMessage, limit = DEFAULT_MAX_BODY): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) throw new BodyTooLarge(limit);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    const onData = (chunk: Buffer): void => {
      length += chunk.length;
      if (length <= limit) {
        chunks.push(chunk);
        return;
      }
      // Stop reading but leave the socket to the reply, so that the caller still sees the 413.
      req.off('data', onData);
      req.off('end', onEnd);
      req.pause();
      reject(new BodyTooLarge(limit));
    };
    const onEnd = (): void => resolve(Buffer.concat(chunks));
    req.on('data', onData);
    req.once('end', onEnd);
    req.once('error', reject);
  });
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/json')) return JSON.parse(raw.toString('utf8'));
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  if (type.includes('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    return boundary ? parseMultipart(raw, boundary[1] ?? boundary[2]) : [];
  }
  return raw.toString('utf8');
}

function parseMultipart(raw: Buffer, boundary: string): MultipartPart[] {
  const parts: MultipartPart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const header = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(header)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(header)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(header)?.[1];
      parts.push({ name, filename, contentType, data: chunk.subarray(headerEnd + 4) });
    }
    start = next;
  }
  return parts;
}

/** The headers and bytes a reply goes out with. */
export function wireForm(reply: Reply): { headers: Record<string, string>; payload: Buffer } {
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Buffer = '';
  if (reply.body !== undefined) {
    if (reply.raw) {
      payload = reply.body as string | Buffer;
    } else {
      payload = JSON.stringify(reply.body);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    }
  }
  return { headers, payload: Buffer.isBuffer(payload) ? payload : Buffer.from(payload) };
}

export function send(res: ServerResponse, reply: Reply): void {
  const { headers, payload } = wireForm(reply);
  res.writeHead(reply.status, headers);
  res.end(payload);
}
