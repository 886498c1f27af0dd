/*
 * Turns the outcome of a request into what the member sees and what the caller gets. A request may
 * open the loading overlay; its reply or its failure closes it again before anything else happens.
 * Replies that break the success rule and failures of the transport both end in a toast, where one
 * applies, and a thrown ReportedFailure. Steps listed later in the chain therefore get that
 * instead of the original error, which stays reachable as its cause.
 */
import { TransportError, type HttpReply, type HttpRequest, type Interceptor, type TransportFailureKind } from './fetch_client';
import { overlay } from '../core/overlay';
import { ReportedFailure } from './reported_failure';
import { isJsonObject, type UncheckedObject } from '../resp';
import { passesSuccessRule } from './success_rule';
import { handleSignInExpiry } from './sign_in_expiry';

const transportToasts: Record<TransportFailureKind, string | undefined> = {
  timeout: '请求超时',
  connection: '连接失败',
  cancelled: undefined,
  unknown: '未知错误',
};

/**
 * Shows the loading overlay while a request runs, applies the success rule to each reply and
 * reports every failure in one place. A reported failure still ends the call: it rejects with a
 * ReportedFailure that callers ignore.
 */
export class ErrorInterceptor implements Interceptor {
  constructor(
    readonly isShowLoading: boolean,
    readonly isCheckToken: boolean,
  ) {}

  onRequest(request: HttpRequest): HttpRequest {
    if (this.isShowLoading) overlay.show('loading...');
    return request;
  }

  onResponse(reply: HttpReply): HttpReply {
    this.closeOverlay();
    const body: unknown = reply.data;
    // A body that was not JSON arrives as plain text, and a list is no object either; both fail as
    // unknown.
    if (!isJsonObject(body)) return this.fail('unknown', body);
    if (passesSuccessRule(body, this.isCheckToken)) return reply;
    // FetchClient runs reply hooks outside its try block, so this throw does not come back through
    // onError and is reported once.
    return this.handleError(body);
  }

  onError(error: unknown): never {
    this.closeOverlay();
    return this.fail(error instanceof TransportError ? error.kind : 'unknown', undefined, error);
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

  private fail(kind: TransportFailureKind, body?: unknown, cause?: unknown): never {
    const toast = transportToasts[kind];
    if (toast !== undefined) overlay.showToast(toast);
    throw new ReportedFailure(kind, body, { cause });
  }

  private closeOverlay(): void {
    // Also closes an overlay that another call opened, even when this client shows none.
    if (this.isShowLoading || overlay.isShowing) overlay.dismiss();
  }
}
