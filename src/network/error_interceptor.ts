import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { overlay } from '../core/overlay';
import { ReportedFailure, type FailureKind } from './reported_failure';
import { isJsonObject, type UncheckedObject } from '../resp';
import { passesSuccessRule } from './success_rule';
import { handleSignInExpiry } from './sign_in_expiry';

type TransportKind = Exclude<FailureKind, 'rejected' | 'expired'>;

const transportToasts: Record<TransportKind, string | undefined> = {
  timeout: '请求超时',
  connection: '连接失败',
  cancelled: undefined,
  unknown: '未知错误',
};

export function transportFailureKind(error: unknown): TransportKind {
  if (!(error instanceof AxiosError)) return 'unknown';
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return 'cancelled';
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return 'timeout';
  }
  // A status outside 2xx, or no answer at all: a refused or broken connection, a bad certificate.
  if (error.response !== undefined || error.request !== undefined) return 'connection';
  return 'unknown';
}

/**
 * Shows the loading overlay while a request runs, applies the success rule to each reply and
 * reports every failure in one place. A reported failure still ends the call: it rejects with a
 * ReportedFailure that callers ignore.
 */
export class ErrorInterceptor {
  constructor(
    readonly isShowLoading: boolean,
    readonly isCheckToken: boolean,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.isShowLoading) overlay.show('loading...');
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.closeOverlay();
    const body: unknown = response.data;
    if (!isJsonObject(body)) return this.fail('unknown', body);
    if (passesSuccessRule(body, this.isCheckToken)) return response;
    return this.handleError(body);
  }

  onError(error: unknown): never {
    this.closeOverlay();
    return this.fail(transportFailureKind(error), undefined, error);
  }

  handleError(body: UncheckedObject): never {
    if (body.code === 4001) {
      handleSignInExpiry();
      throw new ReportedFailure('expired', body);
    }
    if (typeof body.message !== 'string') return this.fail('unknown', body);
    overlay.showError(body.message);
    throw new ReportedFailure('rejected', body);
  }

  private fail(kind: TransportKind, body?: unknown, cause?: unknown): never {
    const toast = transportToasts[kind];
    if (toast !== undefined) overlay.showToast(toast);
    throw new ReportedFailure(kind, body, { cause });
  }

  private closeOverlay(): void {
    if (this.isShowLoading || overlay.isShowing) overlay.dismiss();
  }
}
