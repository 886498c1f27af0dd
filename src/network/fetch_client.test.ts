// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '../core/clock';
import { overlay } from '../core/overlay';
import { ErrorInterceptor } from './error_interceptor';
import { FetchClient, TransportError, type Interceptor } from './fetch_client';
import { isReportedFailure } from './reported_failure';
import { startReplyServer, type Reply } from './testing/reply_server';

/**
 * The value here only serves until beforeEach assigns a new one; the server's callback reads the
 * variable again on each run.
 */
let reply: Reply = { body: { code: 200 } };
let server: Awaited<ReturnType<typeof startReplyServer>>;
let clock: FakeClock;

beforeAll(async () => {
  server = await startReplyServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the server's own array in place, so the reference held by the server stays valid.
  server.requests.length = 0;
  reply = { body: { code: 200 } };
  overlay.dismiss();
  // Replaces the app's clock only. AbortSignal.timeout in FetchClient still runs on real time,
  // which is why the time limit test below waits for a real delay.
  clock = new FakeClock(Date.UTC(2026, 11, 21));
  setClock(clock);
});
afterEach(() => {
  clock.advance(2000); // lets the test's toast go
  resetClock();
});

/** An interceptor that writes down each hook it runs, and passes a failure on as `failure:name`. */
function recorder(name: string, log: string[]): Interceptor {
  // The header grows by one name per recorder, so its final value shows the order of the request
  // hooks as the server saw it. The failure hook throws a bare string, which lets the log tell a
  // TransportError from what an earlier recorder passed on.
  return {
    onRequest: (request) => {
      log.push(`request:${name}`);
      request.headers.set('x-seen', `${request.headers.get('x-seen') ?? ''}${name}`);
      return request;
    },
    onResponse: (r) => {
      log.push(`reply:${name}`);
      return r;
    },
    onError: (error) => {
      log.push(`failure:${name}:${error instanceof TransportError ? error.kind : String(error)}`);
      throw `${name}`;
    },
  };
}

describe('the interceptor chain', () => {
  it('sees the request and the reply in the order it is listed', async () => {
    const log: string[] = [];
    // The empty step in the middle has no hooks at all, and the chain has to step over it.
    const client = new FetchClient({ interceptors: [recorder('a', log), {}, recorder('b', log)], timeoutMs: 5000 });
    const answered = await client.request({ method: 'POST', url: `${server.url}x`, body: '{"k":1}' });
    expect(log).toEqual(['request:a', 'request:b', 'reply:a', 'reply:b']);
    // Recorder a finds no header and writes "a"; recorder b reads that and writes "ab".
    expect(server.requests[0].headers['x-seen']).toBe('ab');
    expect(answered.data).toEqual({ code: 200 });
  });

  it('hands a failure from hook to hook; the call fails with what the last one passed on', async () => {
    reply = { status: 503, body: {} };
    const log: string[] = [];
    const client = new FetchClient({ interceptors: [recorder('a', log), recorder('b', log)], timeoutMs: 5000 });
    await expect(client.request({ method: 'GET', url: `${server.url}x` })).rejects.toBe('b');
    // The 503 becomes a TransportError of kind connection, which a logs before throwing "a". Then
    // b logs that string and throws "b", the value the call rejects with. No reply hook runs, so
    // the log has no reply entries.
    expect(log).toEqual(['request:a', 'request:b', 'failure:a:connection', 'failure:b:a']);
  });
});

describe('what the server is sent', () => {
  it.each([
    ['a JSON body', { body: '{"pageNum":1}' }, 'application/json', '{"pageNum":1}'],
    ['no body', {}, undefined, ''],
  ])('with %s the content type is %s', async (_label, options, type, body) => {
    await new FetchClient({ interceptors: [], timeoutMs: 5000 }).request({ method: 'POST', url: `${server.url}x`, ...options });
    // The client sets the type only for a string body, so a POST without one carries no content
    // type.
    expect(server.requests[0].headers['content-type']).toBe(type);
    expect(server.requests[0].body).toBe(body);
  });

  it('sends a form with its own multipart type and boundary', async () => {
    const form = new FormData();
    form.append('name', '瑜伽');
    await new FetchClient({ interceptors: [], timeoutMs: 5000 }).request({ method: 'POST', url: `${server.url}x`, body: form });
    // The boundary is made by fetch when it encodes the form. A content type set by the client
    // would lack it, and the server could not split the parts.
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.requests[0].body).toContain('瑜伽');
  });

  it('encodes the query values, also after a query already in the address', async () => {
    await new FetchClient({ interceptors: [], timeoutMs: 5000 }).request({
      method: 'GET', url: `${server.url}x?a=1`, query: { phone: '+86 138&x=1', name: '张' },
    });
    // The recorded address is only a path with its query, so URL needs the server's address as a
    // base.
    const sent = new URL(server.requests[0].url, server.url).searchParams;
    // An unescaped "&x=1" in the phone value would show up as a parameter x, and an unescaped "+"
    // would be read back as a space. The "a" proves that the new values were joined with "&" after
    // the existing query.
    expect([sent.get('a'), sent.get('phone'), sent.get('name'), sent.get('x')]).toEqual(['1', '+86 138&x=1', '张', null]);
  });
});

describe('transport failures', () => {
  // The first row's reply takes 300 ms against the client's limit of 100 ms. An empty address
  // stands for the test server.
  it.each([
    ['the time limit', { body: {}, delayMs: 300 }, '', 'timeout', '请求超时'],
    ['a status outside 2xx', { status: 404, body: {} }, '', 'connection', '连接失败'],
    ['a refused connection', { body: {} }, 'http://127.0.0.1:1/', 'connection', '连接失败'],
  ])('%s fails as %s and the error step shows "%s"', async (_label, r, address, kind, toast) => {
    reply = r as Reply;
    const seen: unknown[] = [];
    const client = new FetchClient({
      interceptors: [{ onError: (error) => { seen.push(error); throw error; } }, new ErrorInterceptor(true, true)],
      timeoutMs: 100,
    });
    const call = client.request({ method: 'GET', url: address === '' ? `${server.url}x` : address });
    await expect(call).rejects.toSatisfy(isReportedFailure);
    expect((seen[0] as TransportError).kind).toBe(kind);
    // ErrorInterceptor opened the overlay in its request hook, so this shows that the failure hook
    // closed it.
    expect(overlay.isShowing).toBe(false);
    expect(overlay.toast?.text).toBe(toast);
  });

  it('a request the browser cancels closes the overlay and shows nothing', () => {
    overlay.show('loading...');
    // The hook is called directly with a made-up error, so no request is needed. It still throws,
    // because the call has to end even when there is no toast for the kind.
    expect(() => new ErrorInterceptor(true, true).onError(new TransportError('cancelled'))).toThrow();
    expect(overlay.isShowing).toBe(false);
    expect(overlay.toast).toBeUndefined();
  });
});
