import type { AxiosAdapter, AxiosError, AxiosResponse } from 'axios';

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
  /** Transport override; tests use axios' Node adapter against a local server. */
  adapter?: 'http' | 'xhr' | 'fetch' | AxiosAdapter;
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

export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

type ParsedBody = { ok: true; value: unknown } | { ok: false; text: string };

// Bodies are read as text and parsed here, so that an empty answer or an HTML error page from a
// proxy never makes the transport itself throw.
function parseBody(raw: unknown): ParsedBody {
  if (raw === undefined || raw === null) return { ok: true, value: undefined };
  if (typeof raw !== 'string') return { ok: true, value: raw };
  if (raw.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false, text: raw };
  }
}

function plainHeaders(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      if (value !== undefined && value !== null) result[name.toLowerCase()] = String(value);
    }
  }
  return result;
}

function describe(config: RequestConfig): string {
  return `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
}

// axios comes with the first request: the first screen of a fresh start sends none, and in the
// browser it is then a chunk of its own instead of part of the start-up script.
let loadingAxios: Promise<typeof import('axios')> | undefined;
const loadAxios = () => (loadingAxios ??= import('axios'));

/** `baseUrl` and `headers` are read at each request, so they may be getters over lazy settings. */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  const interceptors: ResponseInterceptor[] = [];
  const createTransport = async () => {
    const { create, isCancel } = await loadAxios();
    const instance = create({
      timeout: options.timeout ?? DEFAULT_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Every status is handed back here; success is decided in one place below.
      validateStatus: () => true,
      adapter: options.adapter,
    });
    return { instance, isCancel };
  };
  let transport: ReturnType<typeof createTransport> | undefined;

  async function send(config: RequestConfig, withAbortTimer: boolean): Promise<HttpResponse> {
    const { instance, isCancel } = await (transport ??= createTransport());
    const headers = { ...options.headers, ...config.headers };
    const sent: RequestConfig = { ...config, method: config.method ?? 'get', headers };
    const controller = withAbortTimer ? new AbortController() : undefined;
    const timer = controller
      ? setTimeout(() => controller.abort(), config.timeout ?? DEFAULT_TIMEOUT_MS)
      : undefined;

    let answer: AxiosResponse<unknown>;
    try {
      answer = await instance.request({
        url: joinUrl(options.baseUrl, config.url),
        method: sent.method,
        params: config.params,
        data: config.data,
        headers,
        signal: controller?.signal,
      });
    } catch (error) {
      const reason = isCancel(error)
        ? 'was aborted'
        : (error as AxiosError).code === 'ECONNABORTED' ||
            (error as AxiosError).code === 'ETIMEDOUT'
          ? 'timed out'
          : 'got no answer';
      throw new HttpError(`${describe(config)} ${reason}`, sent);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }

    const body = parseBody(answer.data);
    const ok = answer.status >= 200 && answer.status < 300;
    if (!ok) {
      throw new HttpError(
        `${describe(config)} failed with status ${answer.status}`,
        sent,
        answer.status,
        body.ok ? body.value : body.text,
      );
    }
    if (!body.ok) {
      // A success status with a body that is not JSON (a captive portal page, for instance)
      // would only break later in a mapper; fail here with the text kept for diagnosis.
      throw new HttpError(
        `${describe(config)} answered ${answer.status} with a body that is not JSON`,
        sent,
        answer.status,
        body.text,
      );
    }
    return {
      status: answer.status,
      headers: plainHeaders(answer.headers),
      data: body.value,
      request: sent,
    };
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
