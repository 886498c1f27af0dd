import { FormatError } from '../resp';
import { debugLog } from '../utils/debug_log';

import type { TransportFailureKind } from './fetch_client';

export type FailureKind = 'rejected' | 'expired' | TransportFailureKind;

/**
 * The error a call rejects with after its failure has been reported centrally (a toast, or the
 * sign-in-expiry handling). Callers ignore it quietly: the member has already been told.
 */
export class ReportedFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly body?: unknown,
    options?: { cause?: unknown },
  ) {
    super(`call failed (${kind})`, options);
    this.name = 'ReportedFailure';
  }
}

export function isReportedFailure(error: unknown): error is ReportedFailure {
  return error instanceof ReportedFailure;
}

/**
 * The catch handler of fire-and-forget calls: reported failures end quietly, a reply that did not
 * map into its record is written to the debug log; anything else is a fault of ours and surfaces.
 */
export function ignoreReported(error: unknown): void {
  if (isReportedFailure(error)) return;
  if (error instanceof FormatError) {
    debugLog('reply did not map:', error.message);
    return;
  }
  throw error;
}
