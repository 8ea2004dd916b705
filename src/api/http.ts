// Loaded with the app behind the onboarding, not as a chunk of its own with the first request:
// it is small, and a chunk of its own held back the signed-in start's first requests.
import ky from 'ky';

import type { SessionProvider } from '@/storage/session';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export type RequestConfig = {
  /** Path relative to the client's base address; a leading "/" makes no difference. */
  url: string;
  method?: HttpMethod;
  params?: Record<string, string | number | boolean | undefined>;
  data?: unknown;
  headers?: Record<string, string>;
  /** Abort the request when no answer arrived within this many milliseconds. */
  timeout?: number;
  /**
   * Set on a call that is being sent again after a token refresh, so that a second 401 is passed
   * to the caller instead of starting another refresh.
   */
  retriedAfterRefresh?: boolean;
};

export type HttpResponse<T = unknown> = {
  status: number;
  headers: Record<string, string>;
  data: T;
  request: RequestConfig;
};

export type ResponseInterceptor = {
  onFulfilled?: (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  /** Whatever this gives back, or fails with, becomes the outcome of the caller's request. */
  onRejected: (error: HttpError) => HttpResponse | Promise<HttpResponse>;
};

export type HttpClientOptions = {
  baseUrl: string;
  timeout?: number;
  headers?: Record<string, string>;
  sessionProvider?: SessionProvider;
  /**
   * Told of each request whether the server answered it (with any status) or whether it got no
   * answer for want of a network; a call that ran out of time tells nothing.
   */
  onReachability?: (reached: boolean) => void;
};

export type HttpClient = {
  request<T = unknown>(config: RequestConfig): Promise<T>;
  authorizedRequest<T = unknown>(config: RequestConfig): Promise<T>;
  requestWithoutDataUnwrapping<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>>;
  attachResponseInterceptor(interceptor: ResponseInterceptor): void;
};

export class HttpError extends Error {
  status?: number;
  body?: unknown;
  request!: RequestConfig;

  constructor(message: string, request: RequestConfig, status?: number, body?: unknown) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
    // The sent headers carry the bearer token: keep them out of anything that prints or
    // serialises the error's own fields.
    Object.defineProperty(this, 'request', { value: request, enumerable: false, writable: true });
  }
}

const DEFAULT_TIMEOUT_MS = 60000;
const JSON_TYPE = 'application/json';

export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

type ParsedBody = { ok: true; value: unknown } | { ok: false; text: string };

// Bodies are read as text and parsed here, so that an empty answer or an HTML error page from a
// proxy never makes the transport itself throw.
function parseBody(raw: string): ParsedBody {
  if (raw.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false, text: raw };
  }
}

function plainHeaders(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

// The spelling the backend has always been sent: ':', ',' and '$' as they are, a space as '+'.
const encodeParam = (text: string) =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

function withParams(url: string, params: RequestConfig['params']): string {
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeParam(name)}=${encodeParam(String(value))}`)
    .join('&');
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function describe(config: RequestConfig): string {
  return `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
}

/** `baseUrl` and `headers` are read at each request, so they may be getters over lazy settings. */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  const interceptors: ResponseInterceptor[] = [];

  async function send(config: RequestConfig, withAbortTimer: boolean): Promise<HttpResponse> {
    const headers = { ...options.headers, ...config.headers };
    const sent: RequestConfig = { ...config, method: config.method ?? 'get', headers };
    // The client's limit holds for every call, a call's own limit only where it asks for the
    // abort timer. Our timer rather than ky's: ky's stops counting once the headers are in, and
    // a body that never finishes must end the call too.
    const clientLimit = options.timeout ?? DEFAULT_TIMEOUT_MS;
    const callLimit = withAbortTimer ? (config.timeout ?? DEFAULT_TIMEOUT_MS) : Infinity;
    const [limit, expiry] =
      callLimit <= clientLimit ? [callLimit, 'was aborted'] : [clientLimit, 'timed out'];
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), limit);

    const typed = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
    let status: number;
    let answerHeaders: Headers;
    let text: string;
    try {
      const payload = config.data === undefined ? undefined : JSON.stringify(config.data);
      const answer = await ky(withParams(joinUrl(options.baseUrl, config.url), config.params), {
        method: sent.method,
        headers:
          payload === undefined || typed ? headers : { ...headers, 'Content-Type': JSON_TYPE },
        // The body joins at the last step rather than through ky's `json`: ky clones its request
        // for retries even when none are allowed, and Chromium sends a cloned body as a stream
        // that its developer tools and the browser tests cannot read.
        fetch: (request, init) => fetch(request, { ...init, body: payload }),
        signal: controller.signal,
        timeout: false,
        retry: 0,
        // Every status is handed back here; success is decided in one place below.
        throwHttpErrors: false,
      });
      status = answer.status;
      answerHeaders = answer.headers;
      text = await answer.text();
    } catch {
      const timedOut = controller.signal.aborted;
      if (!timedOut) options.onReachability?.(false);
      throw new HttpError(`${describe(config)} ${timedOut ? expiry : 'got no answer'}`, sent);
    } finally {
      clearTimeout(timer);
    }
    options.onReachability?.(true);

    const body = parseBody(text);
    const ok = status >= 200 && status < 300;
    if (!ok) {
      throw new HttpError(
        `${describe(config)} failed with status ${status}`,
        sent,
        status,
        body.ok ? body.value : body.text,
      );
    }
    if (!body.ok) {
      // A success status with a body that is not JSON (a captive portal page, for instance)
      // would only break later in a mapper; fail here with the text kept for diagnosis.
      throw new HttpError(
        `${describe(config)} answered ${status} with a body that is not JSON`,
        sent,
        status,
        body.text,
      );
    }
    return { status, headers: plainHeaders(answerHeaders), data: body.value, request: sent };
  }

  function intercepted(config: RequestConfig, withAbortTimer: boolean): Promise<HttpResponse> {
    let outcome = send(config, withAbortTimer);
    for (const interceptor of interceptors) {
      outcome = outcome.then(interceptor.onFulfilled, interceptor.onRejected);
    }
    return outcome;
  }

  async function withAuthorization(config: RequestConfig): Promise<RequestConfig> {
    const session = await options.sessionProvider?.getSession();
    // Without a session the call goes out without a bearer; the backend answers 401 and the
    // refresh interceptor ends the session.
    if (!session?.apiToken) return config;
    const headers = Object.fromEntries(
      Object.entries(config.headers ?? {}).filter(
        ([name]) => name.toLowerCase() !== 'authorization',
      ),
    );
    return { ...config, headers: { ...headers, Authorization: `Bearer ${session.apiToken}` } };
  }

  return {
    async request<T>(config: RequestConfig) {
      return (await intercepted(config, true)).data as T;
    },
    async authorizedRequest<T>(config: RequestConfig) {
      return (await intercepted(await withAuthorization(config), true)).data as T;
    },
    async requestWithoutDataUnwrapping<T>(config: RequestConfig) {
      return (await intercepted(config, false)) as HttpResponse<T>;
    },
    attachResponseInterceptor(interceptor: ResponseInterceptor) {
      interceptors.push(interceptor);
    },
  };
}
