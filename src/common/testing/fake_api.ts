// Tests' stand-in for the server operations: every call is recorded and waits until the test
// answers it, in any order, with a reply or a reported failure.
import { vi } from 'vitest';
import { HttpClient, type ServiceOptions } from '../../network/http_client';
import { ReportedFailure } from '../../network/reported_failure';
import type { ApiService } from '../../network/services/api_service';

export interface FakeCall {
  name: string;
  args: unknown[];
  options: ServiceOptions;
  resolve(reply: unknown): void;
  fail(): void;
}

/** A reply envelope with its payload; other keys as the client reads them when absent. */
export function envelope<T>(data: T, message = 'ok'): { code: number; data: T; message: string } {
  return { code: 200, data, message };
}

/** A page of rows as the server answers it, in both row keys. */
export function pageReply<Row>(rows: Row[], totalRows: string | null) {
  return envelope({ totalRows, list: rows, dataList: rows, total: null, pageNum: null, pageSize: null });
}

export class FakeApi {
  readonly calls: FakeCall[] = [];

  /** Routes every service the app asks for to this fake. */
  install(): this {
    vi.spyOn(HttpClient.instance, 'getService').mockImplementation((options: ServiceOptions = {}) => this.service(options));
    return this;
  }

  named(name: string): FakeCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  last(name?: string): FakeCall {
    const calls = name === undefined ? this.calls : this.named(name);
    const call = calls.at(-1);
    if (call === undefined) throw new Error(`no call${name === undefined ? '' : ` of ${name}`}`);
    return call;
  }

  private service(options: ServiceOptions): ApiService {
    return new Proxy({} as ApiService, {
      get: (_target, name) => {
        if (name === 'baseUrl') return options.baseUrl ?? '';
        if (typeof name !== 'string' || name === 'then') return undefined;
        return (...args: unknown[]) =>
          new Promise((resolve, reject) => {
            this.calls.push({
              name,
              args: structuredClone(args),
              options,
              resolve,
              fail: () => reject(new ReportedFailure('rejected', { code: 500, message: 'no' })),
            });
          });
      },
    });
  }
}

/** Lets every settled promise run its handlers. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
