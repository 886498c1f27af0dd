// Types of the test endpoints under /__standin/, shared by the server and the browser-test helpers.
export type FaultKind = 'delay' | '500' | '4001' | 'nonJson' | 'missingRequired' | 'refused';

export interface FaultSpec {
  kind: FaultKind;
  /** Delay before the answer (kind "delay"); 3000 ms when absent. */
  ms?: number;
}

export interface VersionOfferSetting {
  version: string;
  changeType?: number;
  content?: string[];
  linkUrl?: string;
}

/** Settings of one sandbox, as `POST /__standin/sandbox` takes them. */
export interface SandboxSettingsInput {
  smsCode?: string;
  versionOffer?: VersionOfferSetting;
  launchAd?: boolean;
  homeAd?: boolean;
  faults?: Record<string, FaultSpec>;
  /** Lifetime of an issued check-in code (default 60). */
  checkInCodeSeconds?: number;
}

export type RecordedField = string | { filename: string; type: string; size: number };

/** One request that a sandbox received, as `GET /__standin/requests` lists it. */
export interface RecordedRequest {
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The server operation the request was taken for, or null for an unknown path. */
  operation: string | null;
  headers: { 'authorization-token': string | null; 'Accept-Language': string | null };
  /** The JSON body as sent; absent when the request had no body. */
  json?: unknown;
  /** The fields of a multipart body (files by name, type and size). */
  fields?: Record<string, RecordedField>;
  /** A body that is neither JSON nor a multipart form, as text. */
  body?: string;
}
