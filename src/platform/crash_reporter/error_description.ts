/** An error reduced to what may be reported: never headers, bodies or credentials. */
export interface ErrorDescription {
  name: string;
  message: string;
  stack?: string;
  /** For a failed HTTP request: method, address without its query, status. */
  request?: { method?: string; url?: string; status?: number };
}

const secretKey = /header|authori[sz]ation|cookie|token|password|passcode|secret|otp|credential|api[-_]?key/i;

function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut >= 0 ? url.slice(0, cut) : url;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Text of a non-error value with secret-looking fields blanked out. */
function safeText(value: unknown): string {
  if (!isRecord(value)) return String(value);
  try {
    return JSON.stringify(value, (key, v: unknown) => (key !== '' && secretKey.test(key) ? '[redacted]' : v)) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * Reduces any thrown value to a reportable form. HTTP client errors (axios's shape: `config`,
 * `response`) are described by method, address and status only, since their config carries
 * the request headers with the sign-in token.
 */
export function describeError(error: unknown): ErrorDescription {
  if (!isRecord(error)) return { name: typeof error, message: String(error) };
  const name = typeof error.name === 'string' && error.name ? error.name : error instanceof Error ? 'Error' : 'Object';
  const message = typeof error.message === 'string' ? error.message : error instanceof Error ? '' : safeText(error);
  const description: ErrorDescription = { name, message };
  if (typeof error.stack === 'string') description.stack = error.stack;
  const config = isRecord(error.config) ? error.config : undefined;
  const response = isRecord(error.response) ? error.response : undefined;
  if (config || response || error.isAxiosError === true) {
    const method = typeof config?.method === 'string' ? config.method.toUpperCase() : undefined;
    const url = typeof config?.url === 'string' ? withoutQuery(config.url) : undefined;
    const status = typeof response?.status === 'number' ? response.status : undefined;
    description.request = {
      ...(method ? { method } : {}),
      ...(url ? { url } : {}),
      ...(status !== undefined ? { status } : {}),
    };
  }
  return description;
}

/** One line: "POST /auth/login 401 Error: Request failed". */
export function describeErrorLine(error: unknown): string {
  const d = describeError(error);
  const request = d.request ? [d.request.method, d.request.url, d.request.status].filter((x) => x !== undefined).join(' ') : '';
  return `${request ? `${request} ` : ''}${d.name}: ${d.message}`;
}
