import { baseUrl } from '../config/Constants';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { logout, SessionStore } from '../session/SessionStore';
import { CryptoUtil } from '../utils/CryptoUtil';
import { EventNames, EventUtil } from '../utils/EventUtil';
import { redactTk } from '../utils/redact';
import { TypeUtil } from '../utils/TypeUtil';
import { Toast } from '../../platform/toast';
import { FileTransfer } from '../../platform/transfer/FileTransfer';
import { ResponseCode } from './ResponseCode';
import type {
  CancellablePromise,
  QueryValue,
  RequestOptions,
  ResponsResult,
  TimeoutFailure,
  UploadAsset,
} from './types';

const DEFAULT_TIMEOUT = 60000;
const NETWORK_ERROR = '网络错误';
const INVALID_INPUT = '输入内容无效';

/** The failure of a transfer that was cancelled through `abort`. */
export class AbortedError extends Error {
  constructor() {
    super('Aborted');
    this.name = 'AbortError';
  }
}

export function isAbortError(err: unknown): boolean {
  return err instanceof Error && (err.name === 'AbortError' || err.message === 'Aborted');
}

function isEnvelope(value: unknown): value is ResponsResult {
  return typeof value === 'object' && value !== null && typeof (value as ResponsResult).code === 'number';
}

function queryText(value: Exclude<QueryValue, undefined>): string {
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/** Logs a URL without the session token that shop links carry in `tk`. */
const safeUrl = redactTk;

/** The app's only client of the backend web API. */
export class HttpUtil {
  /** Appends `params` as a percent-encoded query; absent values are skipped. */
  static dealGetUrl(url: string, params?: Record<string, QueryValue>): string {
    if (!params) return url;
    const pairs: string[] = [];
    for (const name of Object.keys(params)) {
      const value = params[name];
      if (value === undefined) continue;
      pairs.push(`${name}=${encodeURIComponent(queryText(value))}`);
    }
    if (pairs.length === 0) return url;
    return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
  }

  static timeOutPromise(ms: number): { timePromise: Promise<never>; clearTimer: () => void } {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timePromise = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timer = undefined;
        const failure: TimeoutFailure = { code: ResponseCode.timeout, message: '请求超时' };
        reject(failure);
      }, ms);
    });
    // The timer's rejection is raced; a late one must not surface as unhandled.
    timePromise.catch(() => undefined);
    return {
      timePromise,
      clearTimer: () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      },
    };
  }

  /** Signs the user out after the backend refused the token and opens the login screen. */
  static dealUnAuth(): void {
    logout();
    NavigationUtil.navigate('Login');
    EventUtil.emit(EventNames.logout);
  }

  static dealError(failure: unknown): void {
    Toast.show(typeof failure === 'string' ? failure : NETWORK_ERROR);
  }

  static request<T = unknown>(
    options: RequestOptions,
    handleUnauth = true,
    showError = true,
  ): CancellablePromise<T> {
    const token = SessionStore.userInfo?.token ?? '';
    const headers: Record<string, string> = {
      'Authori-zation': token,
      'Content-Type': 'application/json',
      ...options.headers,
    };
    let url = baseUrl + options.url;
    let body: string | undefined;
    try {
      // Text that can't be encoded (a lone surrogate, e.g. half an emoji) or data that can't be
      // written as JSON throws here; it fails the request like any other failure, as a rejection.
      if (options.params) url = HttpUtil.dealGetUrl(url, options.params);
      body = options.data ? JSON.stringify(options.data) : undefined;
    } catch (err) {
      console.log('请求参数无效', options.url, err instanceof Error ? err.name : '');
      if (showError) HttpUtil.dealError(INVALID_INPUT);
      const failed = Promise.reject(err) as CancellablePromise<T>;
      failed.abort = () => undefined;
      return failed;
    }
    console.log('请求地址', safeUrl(url));

    // The time-out starts with the transfer and is cleared when the request settles or is aborted.
    const controller = new AbortController();
    const { timePromise, clearTimer } = HttpUtil.timeOutPromise(options.timeout || DEFAULT_TIMEOUT);

    let aborted: AbortedError | undefined;
    const exchange = (async (): Promise<T> => {
      let text: string;
      try {
        const res = await fetch(url, {
          method: options.method ?? 'GET',
          headers,
          body,
          signal: controller.signal,
        });
        text = await res.text();
      } catch (err) {
        if (controller.signal.aborted) throw aborted ?? new AbortedError();
        console.log('请求失败', safeUrl(url), err instanceof Error ? err.message : String(err));
        if (showError) HttpUtil.dealError(err);
        throw err;
      }
      let envelope: unknown;
      try {
        envelope = JSON.parse(text);
      } catch {
        console.log('响应结果解析失败', safeUrl(url));
        throw text;
      }
      if (!isEnvelope(envelope)) {
        console.log('响应结果解析失败', safeUrl(url));
        throw text;
      }
      if (envelope.code === ResponseCode.unauthorized || envelope.code === ResponseCode.authorizedExpired) {
        console.log('需要鉴权', safeUrl(url));
        if (handleUnauth) HttpUtil.dealUnAuth();
        throw envelope;
      }
      if (envelope.code === ResponseCode.success) return envelope.data as T;
      console.log('请求失败', safeUrl(url), envelope.code, envelope.message);
      if (showError) HttpUtil.dealError(envelope.message);
      throw envelope;
    })();

    const settled = Promise.race([exchange, timePromise]);
    exchange.catch(() => undefined);
    timePromise.catch(() => {
      // Time-out: cancel the transfer so it fails silently.
      if (!controller.signal.aborted) controller.abort();
    });
    const result = settled.finally(clearTimer) as CancellablePromise<T>;
    result.abort = () => {
      clearTimer();
      if (!controller.signal.aborted) {
        aborted = new AbortedError();
        controller.abort();
      }
    };
    return result;
  }

  /** Uploads a local file by pre-signed URL and resolves with its stored file name. */
  static async uploadUseFormData(asset: UploadAsset, fileName?: string): Promise<string> {
    const type = asset.type ?? '';
    const name = fileName || CryptoUtil.getUuid() + TypeUtil.findSuffixByMimeType(type);
    const signedUrl = await HttpUtil.request<string>({
      url: '/api/front/upload/persignedUrl',
      method: 'POST',
      params: { fileName: name },
      headers: { 'Content-Type': type },
    });
    const answer = await FileTransfer.putFile(signedUrl, asset.uri, { 'Content-Type': type });
    if (answer.status === 200) {
      console.log('上传成功');
      return name;
    }
    console.log('上传失败:', answer.status, answer.body.slice(0, 200));
    throw answer.body;
  }
}
