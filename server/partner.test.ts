// @vitest-environment node
// The partner platform's three steps over its one multipart operation, chosen by `cn`.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from './test_server';
import { call, envelopeOf, startTestServer } from './test_server';

// The tests share one server, so a phone registered in one test stays known to those after it.
// That is why the look-up and the registration use different new numbers.
describe('partner platform', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ partner: { appId: 'app', appSecret: 'secret', club: 1 } });
  });
  afterAll(() => server.close());

  // Posts one form to `fitApp` and unwraps the reply; the steps differ only in the form's fields.
  // The inner parameters travel as JSON text in `busParams`.
  const step = async (form: Record<string, string>) => envelopeOf(await call(server, 'fitApp', { form }));
  // Runs the first step with the credentials the server was started with. The checks on `data`
  // narrow its type and stop the test early if the token is missing.
  const accessToken = async () => {
    const reply = await step({ model: 'accessToken', method: 'accessToken', busParams: JSON.stringify({ appId: 'app', appSecret: 'secret', club: 1 }) });
    expect(reply.cn).toBe(10000);
    const data = reply.data;
    if (typeof data !== 'object' || data === null || !('accessToken' in data) || typeof data.accessToken !== 'string') throw new Error('no token');
    return data.accessToken;
  };
  const lookUp = (token: string, phone: string) =>
    step({ model: 'member', method: 'getOneByPhone', accessToken: token, busParams: JSON.stringify({ phone, club: 1 }) });

  it('issues an access token, then knows the demo phone (10000) and not a new one (50000)', async () => {
    const token = await accessToken();
    expect((await lookUp(token, '13800138000')).cn).toBe(10000);
    expect((await lookUp(token, '13999990000')).cn).toBe(50000);
  });

  it('registers an unknown phone, which the look-up then knows', async () => {
    const token = await accessToken();
    const params = { id: 0, phone: '13999990001', realname: '13999990001', gender: 2, club: 1, model: 'member' };
    expect((await step({ model: 'member', method: 'register', accessToken: token, busParams: JSON.stringify(params) })).cn).toBe(10000);
    expect((await lookUp(token, '13999990001')).cn).toBe(10000);
  });

  // Both id and secret must match in full, and the club too. `secreT` differs in case alone, and
  // `secret2` begins with the right secret, so a comparison that ignores case or looks only at the
  // start would fail here.
  it.each([
    ['an empty app id and secret', { appId: '', appSecret: '', club: 1 }],
    ['a wrong secret', { appId: 'app', appSecret: 'secreT', club: 1 }],
    ['a secret that only starts right', { appId: 'app', appSecret: 'secret2', club: 1 }],
    ['another app id', { appId: 'other', appSecret: 'secret', club: 1 }],
    ['another club', { appId: 'app', appSecret: 'secret', club: 2 }],
  ])('issues no access token for %s', async (_what, credentials) => {
    const reply = await step({ model: 'accessToken', method: 'accessToken', busParams: JSON.stringify(credentials) });
    expect(reply).toMatchObject({ cn: 40300, data: null });
    expect(typeof reply.message).toBe('string');
  });

  // Needs a server of its own, started without partner settings. Empty credentials must not pass
  // by equalling unset ones, so the empty pair is tried as well as an ordinary one.
  it('issues no access token at all while its own credentials are unset, not even for empty ones', async () => {
    const unset = await startTestServer();
    // Closes the extra server even when an expectation fails; `afterAll` only closes the shared
    // one.
    try {
      for (const credentials of [{ appId: '', appSecret: '', club: 0 }, { appId: 'app', appSecret: 'secret', club: 0 }]) {
        const form = { model: 'accessToken', method: 'accessToken', busParams: JSON.stringify(credentials) };
        expect(envelopeOf(await call(unset, 'fitApp', { form })).cn).toBe(40300);
      }
    } finally {
      await unset.close();
    }
  });

  // The last two rows also fix the order of the checks. Their token `x` was never issued, yet they
  // expect 40000 and 40400, not 40100, so broken JSON and an unknown method must be reported ahead
  // of a bad token.
  it.each([
    ['an access token it did not issue', { model: 'member', method: 'getOneByPhone', accessToken: 'forged', busParams: '{"phone":"13800138000","club":1}' }, 40100],
    ['the empty token that ends the app\'s exchange', { model: 'member', method: 'getOneByPhone', accessToken: '', busParams: '{"phone":"13800138000","club":1}' }, 40100],
    ['busParams that are not JSON', { model: 'member', method: 'getOneByPhone', accessToken: 'x', busParams: '{phone' }, 40000],
    ['an unknown method', { model: 'member', method: 'delete', accessToken: 'x', busParams: '{}' }, 40400],
  ])('refuses %s with a code that ends the exchange', async (_what, form, cn) => {
    const reply = await step(form);
    expect(reply.cn).toBe(cn);
    expect(typeof reply.message).toBe('string');
  });
});
