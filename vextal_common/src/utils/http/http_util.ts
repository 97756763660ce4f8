import type { AxiosError, AxiosInstance, AxiosRequestConfig, RawAxiosRequestHeaders } from 'axios';

import { Utils } from '@vextal_sdk/utils';

import { ServerConfig } from '../../config/server_config';
import { ApiResp } from '../../models/api_resp';
import { debugLog } from '../logging/debug_log';
import { notifyHttpFailure } from './failure_notifier';
import { friendlyFailureText } from './friendly_error_text';
import { downloadToFile } from './http_download';
import { HttpBusinessError, HttpTransportError } from './http_errors';

/** Request options of a call; the headers are what the API layer sets (the token). */
export interface HttpOptions {
  headers?: Record<string, string | null | undefined>;
  /** Passed to the HTTP client as they are (tests choose the adapter or a short timeout here). */
  client?: Omit<AxiosRequestConfig, 'headers' | 'url' | 'method' | 'data'>;
}

export interface PostOptions {
  options?: HttpOptions;
  /** False asks for no failure toast. */
  showErrorToast?: boolean;
}

export const httpTimeoutMs = 30_000;

/** Paths whose failures are background work and never shown. */
const silencedPaths = [
  '/rtc/heartbeat',
  '/rtc/get_active',
  '/conversation/get_incremental_secure_conversation_snapshots',
  '/conversation/get_owner_secure_conversation_snapshots',
];

/** Names that the friendly texts recognise, for the error codes of the HTTP client. */
const transportCodeNames: Record<string, string> = {
  ECONNABORTED: 'timeout',
  ETIMEDOUT: 'timeout',
  ECONNREFUSED: 'connection refused',
  ENOTFOUND: 'failed host lookup',
  EAI_AGAIN: 'failed host lookup',
  ECONNRESET: 'network error',
  EPIPE: 'network error',
  ENETUNREACH: 'network error',
  EHOSTUNREACH: 'network error',
  ERR_NETWORK: 'network error',
};

/** The process's one HTTP client for both services. */
export class HttpUtil {
  private static _client: AxiosInstance | null = null;
  private static _clientLoad: Promise<AxiosInstance> | null = null;
  private static _baseUrl = '';

  /**
   * The client, made by the first request: the HTTP library comes in a chunk of its own, which
   * the first screen does not wait for. It carries its time-outs from the moment it exists, so a
   * start-up that failed before `init` still has bounded requests. A library that could not be
   * loaded fails that request; the next one loads it again.
   */
  private static client(): Promise<AxiosInstance> {
    HttpUtil._clientLoad ??= import('axios').then(
      (axios) => (HttpUtil._client ??= axios.create({ timeout: httpTimeoutMs })),
      (e: unknown) => {
        HttpUtil._clientLoad = null;
        throw e;
      },
    );
    return HttpUtil._clientLoad;
  }

  /** Takes the IM server's API address as the base of relative paths; a bad address fails. */
  static init(): void {
    const base = ServerConfig.imApiUrl;
    let parsed: URL;
    try {
      parsed = new URL(base);
    } catch {
      throw new Error(`The API address has no host: ${base}`);
    }
    if (!/^https?:$/.test(parsed.protocol) || parsed.host === '') {
      throw new Error(`The API address has no host: ${base}`);
    }
    // A client made before keeps its time-outs; one made later starts with them. The HTTP library
    // is first loaded by the first request, which the first screen does not wait for.
    if (HttpUtil._client) HttpUtil._client.defaults.timeout = httpTimeoutMs;
    HttpUtil._baseUrl = base;
  }

  /**
   * The full address of a path: an address is kept, a path is appended to the base. Doubled
   * slashes of the joined path are collapsed; its query and fragment are left as they are.
   */
  static resolve(path: string): string {
    if (/^https?:/i.test(path)) return path;
    return `${HttpUtil._baseUrl}${path}`.replace(
      /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/is,
      (_m, head: string, route: string, tail: string) => head + route.replace(/\/{2,}/g, '/') + tail,
    );
  }

  /**
   * Posts `data` as JSON and gives the envelope's `data`. Fails with {@link HttpBusinessError}
   * for a non-zero errCode and {@link HttpTransportError} for anything else, after reporting the
   * friendly text to the failure notifier (the toast) unless asked for none or the path is
   * background work.
   */
  static async post(
    path: string,
    data: Record<string, unknown> = {},
    post: PostOptions = {},
  ): Promise<unknown> {
    const showErrorToast = post.showErrorToast ?? true;
    const silenced = HttpUtil._shouldSilenceBackgroundError(path);
    const shouldToast = showErrorToast && !silenced;
    let resp: ApiResp;
    try {
      const options = post.options ?? {};
      const headers = (options.headers ??= {});
      headers.operationID = Utils.checkOperationID();
      const client = await HttpUtil.client();
      const answer = await client.request<unknown>({
        ...options.client,
        method: 'POST',
        url: HttpUtil.resolve(path),
        data,
        headers: presentHeaders(headers),
        responseType: 'json',
      });
      resp = ApiResp.fromJson(envelopeOf(answer.data));
    } catch (error) {
      const text = HttpUtil._friendlyErrorMessage(path, describeError(error));
      if (isAxiosError(error)) {
        debugLog(
          `HttpUtil.post error: path=${path} type=${error.code ?? error.name} message=${error.message}`,
        );
      } else {
        debugLog(`HttpUtil.post error: path=${path}`);
      }
      if (shouldToast) notifyHttpFailure(text);
      throw new HttpTransportError(text, shouldToast);
    }
    if (resp.errCode === 0) return resp.data;
    debugLog(`HttpUtil.post business error: path=${path} code=${resp.errCode}`);
    const text = HttpUtil._friendlyErrorMessage(path, resp.errMsg);
    if (shouldToast) notifyHttpFailure(text);
    throw new HttpBusinessError(resp.errCode, text);
  }

  static _friendlyErrorMessage(_path: string, error: unknown): string {
    return friendlyFailureText(error);
  }

  static _shouldSilenceBackgroundError(path: string): boolean {
    return silencedPaths.some((p) => path.includes(p));
  }

  /** The time-out every request gets unless its options say otherwise. */
  static get requestTimeoutMs(): number | undefined {
    return HttpUtil._client ? HttpUtil._client.defaults.timeout : httpTimeoutMs;
  }

  /** The base of relative paths. */
  static get baseUrl(): string {
    return HttpUtil._baseUrl;
  }

  /**
   * GETs `url` into the file at `savePath` with progress; the earlier file stays until the whole
   * body has arrived, and a failed transfer leaves no partial file.
   */
  static download = downloadToFile;

  /** Drops the client and base address; for tests. */
  static resetForTests(): void {
    HttpUtil._client = null;
    HttpUtil._clientLoad = null;
    HttpUtil._baseUrl = '';
  }
}

/** Headers with a value; an absent token sends no header at all. */
function presentHeaders(headers: Record<string, string | null | undefined>): RawAxiosRequestHeaders {
  const out: RawAxiosRequestHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== null && value !== undefined) out[name] = value;
  }
  return out;
}

function envelopeOf(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return body as Record<string, unknown>;
}

/** The HTTP library's own test (its errors are marked so), without loading the library for it. */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The error's text, with the HTTP client's error code named in words the friendly texts know. */
function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const named = error.code ? transportCodeNames[error.code] : undefined;
    return `${error.name} [${named ?? error.code ?? ''}]: ${error.message}`;
  }
  return String(error);
}
