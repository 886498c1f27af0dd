// @vitest-environment node
// The test endpoints: sandboxes with their own data and settings, the log of received requests,
// and the fault modes.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isJsonObject } from './json';
import { VersionEntity, mapEnvelope, recordOf } from '../src/resp';
import type { TestServer } from './test_server';
import { call, createSandbox, envelopeOf, operation, signInDemo, startTestServer } from './test_server';

/**
 * Exercises the server over real HTTP, with one server started for the whole file and used by the
 * first two groups. Their tests stay apart by creating sandboxes under different names, each with
 * its own data, settings and faults. Operations are called by name and their replies unwrapped
 * with `envelopeOf`; some replies also go through the app's own `mapEnvelope`, which ties the
 * server's output to what the client can read. The last group starts servers of its own, because
 * test mode is chosen at start-up.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Narrows the unknown reply step by step and returns an empty list for JSON of another shape, so a
 * failed lookup shows up as missing entries in the caller's assertions. The name goes into the
 * query unescaped, which suits plain names like those used here.
 */
async function requests(name: string): Promise<unknown[]> {
  const body: unknown = await (await fetch(new URL(`__standin/requests?sandbox=${name}`, server.url))).json();
  return isJsonObject(body) && isJsonObject(body.data) && Array.isArray(body.data.requests) ? body.data.requests : [];
}

describe('sandboxes', () => {
  it('gives a new sandbox fresh data and forgets the sessions of a reset one', async () => {
    await createSandbox(server, 'reset-me');
    const token = await signInDemo(server, 'reset-me');
    await call(server, 'updateMemberInfo', { sandbox: 'reset-me', token, json: { memberNick: 'Changed' } });
    // Creating a sandbox under a name already in use resets it. The old token must then be
    // answered with 4001, and a new sign-in must see the seeded nick again instead of 'Changed'.
    expect((await createSandbox(server, 'reset-me')).status).toBe(200);
    expect(envelopeOf(await call(server, 'userinfo', { sandbox: 'reset-me', token })).code).toBe(4001);
    const fresh = await signInDemo(server, 'reset-me');
    expect(envelopeOf(await call(server, 'userinfo', { sandbox: 'reset-me', token: fresh })).data).toMatchObject({ memberNick: '林夏' });
  });

  it('records what the app sent: method, path, query, the two headers, JSON and multipart fields', async () => {
    await createSandbox(server, 'recorded');
    // The calls are awaited one by one because the log is read back by position below; sending
    // them in parallel could mix up the entries.
    await call(server, 'getCode', { sandbox: 'recorded', query: { phone: '13800138000' }, lang: 'en' });
    await call(server, 'getSchedule', { sandbox: 'recorded', token: 'abc', json: { pageNum: 1, pageSize: 10, clubs: ['C001'] } });
    await call(server, 'fitApp', { sandbox: 'recorded', form: { model: 'accessToken', method: 'accessToken', busParams: '{}', file: new File(['xy'], 'a.png', { type: 'image/png' }) } });
    await call(server, 'userinfo', { sandbox: 'recorded' });
    await call(server, 'minePageInfo', { sandbox: 'recorded', json: {} });
    const [getCode, schedule, partner, info, mine] = await requests('recorded');
    // `userinfo` was sent without a body and `minePageInfo` with `{}`. The log has to tell these
    // apart: no `json` key for the first, an empty object for the second.
    expect(info).not.toHaveProperty('json');
    expect(mine).toMatchObject({ operation: 'minePageInfo', json: {} });
    // `toMatchObject` compares just the keys listed, so an entry may hold more, such as the form's
    // `method` field. A call without a token is logged with an empty header value, and the file
    // 'xy' with its size of 2.
    expect([getCode, schedule, partner]).toMatchObject([
      { method: 'GET', path: '/api/oauth/valid-code', query: { phone: '13800138000' }, operation: 'getCode', headers: { 'authorization-token': '', 'Accept-Language': 'en' } },
      { method: 'POST', path: '/api/customers/classes/getSchedule', operation: 'getSchedule', headers: { 'authorization-token': 'abc' }, json: { pageNum: 1, pageSize: 10, clubs: ['C001'] } },
      { method: 'POST', path: '/partner/api', operation: 'fitApp', fields: { model: 'accessToken', busParams: '{}', file: { filename: 'a.png', type: 'image/png', size: 2 } } },
    ]);
  });

  // The last four bodies use the plain name `x`, so that the setting is what gets them refused.
  it.each([
    ['a bad name', { name: 'no spaces allowed' }],
    ['an unknown setting', { name: 'x', settings: { colour: 'red' } }],
    ['a fault for no operation', { name: 'x', settings: { faults: { noSuchOperation: { kind: '500' } } } }],
    ['an unknown fault kind', { name: 'x', settings: { faults: { login: { kind: 'explode' } } } }],
    ['a short SMS code', { name: 'x', settings: { smsCode: '12' } }],
  ])('refuses %s with a 400', async (_what, body) => {
    const response = await fetch(new URL('__standin/sandbox', server.url), { method: 'POST', body: JSON.stringify(body) });
    expect(response.status).toBe(400);
  });

  it('takes an SMS code, a version offer and the ads per sandbox', async () => {
    await createSandbox(server, 'offers', { smsCode: '7777', versionOffer: { version: 'V9.0.0', changeType: 2, content: ['Forced'] }, launchAd: true, homeAd: true });
    // The code has to be requested before the login, which sends it in the `password` field. A 200
    // shows that the code issued was the sandbox's own '7777'.
    await call(server, 'getCode', { sandbox: 'offers', query: { phone: '13800138000' } });
    expect(envelopeOf(await call(server, 'login', { sandbox: 'offers', json: { username: '13800138000', password: '7777', loginType: 5 } })).code).toBe(200);
    const version = envelopeOf(await call(server, 'versionChange', { sandbox: 'offers', json: { systemType: '1' } }));
    expect(version.data).toMatchObject({ version: 'V9.0.0', changeType: 2, content: ['Forced'] });
    // The comparison above covers three fields; this also requires the whole reply to be readable
    // by the app's mapping, which throws when a required field is missing.
    expect(() => mapEnvelope(version, recordOf(VersionEntity))).not.toThrow();
    expect(envelopeOf(await call(server, 'launch', { sandbox: 'offers', json: {} })).data).toMatchObject({ duration: 3 });
    expect(Array.isArray(envelopeOf(await call(server, 'ad', { sandbox: 'offers', json: {} })).data)).toBe(true);
    // The counterpart without settings: no launch data and version 1.0.0, so the values above came
    // from the sandbox's settings.
    await createSandbox(server, 'plain');
    expect(envelopeOf(await call(server, 'launch', { sandbox: 'plain', json: {} })).data).toBeUndefined();
    expect(envelopeOf(await call(server, 'versionChange', { sandbox: 'plain', json: {} })).data).toMatchObject({ version: '1.0.0' });
  });
});

describe('faults', () => {
  // Each row brings its own check because the faults show in different places: '500' in the HTTP
  // status, `refused` in the envelope under a status of 200, and `nonJson` as a 200 whose parsed
  // body is undefined.
  it.each([
    ['500', (status: number) => expect(status).toBe(500)],
    ['4001', (_status: number, body: unknown) => expect(body).toMatchObject({ code: 4001 })],
    ['nonJson', (status: number, body: unknown) => expect([status, body]).toEqual([200, undefined])],
    ['refused', (status: number, body: unknown) => expect([status, body]).toMatchObject([200, { code: 1006, message: expect.stringMatching(/.+/) }])],
  ] as const)('answers a %s fault for the named operation only', async (kind, check) => {
    const name = `fault-${kind}`;
    await createSandbox(server, name, { faults: { getStatus: { kind } } });
    const faulty = await call(server, 'getStatus', { sandbox: name });
    check(faulty.status, faulty.body);
    // Another operation in the same sandbox and the same operation in the default sandbox must
    // both still work, so the fault is confined by operation and by sandbox.
    expect(envelopeOf(await call(server, 'getHomeBanner', { sandbox: name })).code).toBe(200);
    expect(envelopeOf(await call(server, 'getStatus', { sandbox: 'default' })).code).toBe(200);
  });

  it('answers after the delay', async () => {
    await createSandbox(server, 'fault-delay', { faults: { getStatus: { kind: 'delay', ms: 300 } } });
    const started = Date.now();
    expect(envelopeOf(await call(server, 'getStatus', { sandbox: 'fault-delay' })).data).toBe('open');
    // The bound lies 20 ms below the delay of 300, so slight timer or clock differences do not
    // fail the test. There is no upper bound, so a slow machine passes too.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  // The patterns cover three shapes of payload: a page with a list, an object inside an object,
  // and a bare array. Each ends in `$` and names the path to the key, so an error about a
  // different key does not pass.
  it.each([
    ['a booking row', 'myBooking', { pageNum: 1, pageSize: 20, bookingStatus: 'all' }, /PageEntity\.list\[0\]: BookingEntity\.clubId: required text is missing$/],
    ['the booked class inside the home data', 'getHomeData', { latitude: 31.2304, longitude: 121.4737 }, /HomeEntity\.bookedClass: BookedClass\.clubId: required text is missing$/],
    ['an activity of a list', 'getIndexActivity', undefined, /\[0\]: EventEntity\.destoonAdPlacedId: required text is missing$/],
  ])('drops the first required key of %s, so the app cannot read the reply', async (_what, name, json, failure) => {
    const sandbox = `fault-missing-${name}`;
    await createSandbox(server, sandbox, { faults: { [name]: { kind: 'missingRequired' } } });
    // Signing in works despite the fault, because the fault is set for the operation under test
    // alone.
    const token = await signInDemo(server, sandbox);
    const reply = envelopeOf(await call(server, name, { sandbox, token, json }));
    expect(() => mapEnvelope(reply, operation(name).payload)).toThrow(failure);
    // The envelope still has its message, so the missing key was taken from the payload.
    expect(reply.message).toEqual(expect.any(String));
  });

  it('drops the envelope\'s required message when the payload has no required key', async () => {
    await createSandbox(server, 'fault-missing-message', { faults: { getStatus: { kind: 'missingRequired' } } });
    const status = envelopeOf(await call(server, 'getStatus', { sandbox: 'fault-missing-message' }));
    expect(status.message).toBeUndefined();
    // The payload here is the bare text 'open', which has no keys to drop. It arrives intact, and
    // the mapping fails on the envelope instead.
    expect(status.data).toBe('open');
    expect(() => mapEnvelope(status, operation('getStatus').payload)).toThrow(/^BaseEntity\.message: required text is missing$/);
  });
});

/** The status of a request target sent as it stands (fetch would normalise it). */
function rawStatus(base: string, target: string, method = 'GET'): Promise<number> {
  return new Promise((done, fail) => {
    // The base URL supplies host and port, while `path` replaces its path, so encoded characters
    // and dot segments reach the server unchanged.
    const req = request(new URL('/', base), { path: target, method }, (res) => {
      // The body is not needed but has to be drained: without `resume` the `end` event would not
      // fire and the promise would stay pending.
      res.resume();
      res.on('end', () => done(res.statusCode ?? 0));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('without test mode', () => {
  // The rows spell the same test paths in different ways. Targets with a dot segment or an encoded
  // slash expect 400; the others, including encoded underscores, an encoded dot and a doubled
  // slash, expect 404.
  it.each([
    ['/h5/__harness.html', 404],
    ['/h5/__harness.js', 404],
    ['/h5/%5f_harness.html', 404],
    ['/h5/%5F%5Fharness.html', 404],
    ['/h5/__harness%2ehtml', 404],
    ['/h5/..%2fpages%2f__harness.html', 400],
    ['/h5/x/..%2f__harness.html', 400],
    ['/h5//__harness.html', 404],
    ['/h5/./__harness.html', 400],
    ['/%5f%5fstandin/requests?sandbox=default', 404],
    ['/__standin%2frequests?sandbox=default', 400],
    ['/x/..%2f__standin/requests?sandbox=default', 400],
  ])('refuses the test-only path %s with %i', async (target, status) => {
    const plain = await startTestServer({ testMode: false });
    try {
      expect(await rawStatus(plain.url, target)).toBe(status);
    } finally {
      // Runs even when the expectation throws, so a failing row does not leave its server
      // listening.
      await plain.close();
    }
  });

  it('still serves the harness and the endpoints in test mode', async () => {
    const testing = await startTestServer({ testMode: true });
    try {
      // The same spelling gets a 404 in the table above, so it is the mode that decides, not an
      // unknown path.
      expect(await rawStatus(testing.url, '/h5/%5f_harness.html')).toBe(200);
      expect(await rawStatus(testing.url, '/__standin/requests?sandbox=default')).toBe(200);
    } finally {
      await testing.close();
    }
  });


  it('has no test endpoints and ignores the sandbox cookie', async () => {
    const plain = await startTestServer({ testMode: false });
    try {
      expect((await fetch(new URL('__standin/sandbox', plain.url), { method: 'POST', body: '{"name":"a"}' })).status).toBe(404);
      expect((await fetch(new URL('h5/__harness.html', plain.url))).status).toBe(404);
      const token = await signInDemo(plain);
      // The token came from a sign-in without a sandbox, and `other` was not created. A 200 shows
      // that the name was ignored and the same session found.
      expect(envelopeOf(await call(plain, 'userinfo', { token, sandbox: 'other' })).code).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
