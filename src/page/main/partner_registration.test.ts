/*
 * Runs the partner exchange through the real MainLogic and checks what is sent, in which order and
 * with which token. A case queues the reply bodies, then stores consent and a phone and resolves
 * the controller, which sets the start going. The fake fitApp records each request before it takes
 * the next reply, so the shared sent list also holds requests that fail. The replies must
 * therefore be queued before startWithPhone is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock } from '../../core/clock';
import { registry } from '../../core/registry';
import { ReportedFailure } from '../../network/reported_failure';
import type { ApiService } from '../../network/services/api_service';
import { HttpClient } from '../../network/http_client';
import { settings } from '../../common/values/settings';
import { FitAppEntity, recordOf, VersionEntity } from '../../resp';
import { MainLogic } from './main_logic';
import { blankRoutes, flush, freshShell, reply, serveWith, type ShellTest } from './testing';

type Sent = { method: string; accessToken: string | undefined };

let shell: ShellTest;
let sent: Sent[];

/** The partner platform answers each request with the next reply body. */
function partnerAnswers(...bodies: Record<string, unknown>[]): void {
  const fitApp = vi.fn<ApiService['fitApp']>((form) => {
    // An absent field is kept as undefined and an empty one as '', because the cases tell a
    // request without a token from one with an empty token.
    sent.push({ method: String(form.get('method')), accessToken: form.has('accessToken') ? String(form.get('accessToken')) : undefined });
    const body = bodies.shift();
    // Once the queue is empty the request fails like a lost connection, so calling partnerAnswers
    // without bodies makes the very first request fail.
    if (body === undefined) return Promise.reject(new ReportedFailure('connection'));
    return Promise.resolve(reply(recordOf(FitAppEntity), body));
  });
  serveWith({
    fitApp,
    // The start's other requests get no usable data, which leaves the partner exchange as the only
    // thing under test.
    versionChange: () => Promise.resolve(reply(recordOf(VersionEntity), { data: null })),
    ad: () => Promise.reject(new ReportedFailure('rejected')),
  });
}

async function startWithPhone(phone: string | undefined): Promise<void> {
  shell.platform.preferences.setBool('isAgreePolicy', true);
  if (phone !== undefined) shell.platform.preferences.setString('phone', phone);
  registry.lazyPut(MainLogic, () => new MainLogic());
  registry.find(MainLogic);
  // Each flush waits one timer turn. The longest exchange the rule allows is four requests, so six
  // turns leave room for the rest of the start.
  for (let i = 0; i < 6; i++) await flush();
}

beforeEach(() => {
  shell = freshShell(blankRoutes('/main'));
  sent = [];
});

afterEach(() => {
  registry.reset();
  resetClock();
});

describe('partner registration', () => {
  it('runs token, look-up, register and a last look-up with the token each reply carried', async () => {
    partnerAnswers(
      { cn: 10000, data: { accessToken: 'T' } },
      { cn: 50000 },
      { cn: 10000 },
      { cn: 1 },
    );
    await startWithPhone('13800000000');
    // Register still carries 'T' although the 50000 reply had no data, while the later 10000 reply
    // without data leaves the last look-up with an empty token.
    expect(sent).toEqual([
      { method: 'accessToken', accessToken: undefined },
      { method: 'getOneByPhone', accessToken: 'T' },
      { method: 'register', accessToken: 'T' },
      { method: 'getOneByPhone', accessToken: '' },
    ]);
  });

  it('does not register a member the platform knows', async () => {
    partnerAnswers({ cn: 10000, data: { accessToken: 'T' } }, { cn: 20000 });
    await startWithPhone('13800000000');
    expect(sent.map((s) => s.method)).toEqual(['accessToken', 'getOneByPhone']);
  });

  it('ends when the code comes as a text', async () => {
    // The code is compared strictly, so the text '10000' matches no step even though the reply
    // carries a token.
    partnerAnswers({ cn: '10000', data: { accessToken: 'T' } });
    await startWithPhone('13800000000');
    expect(sent.map((s) => s.method)).toEqual(['accessToken']);
  });

  it('ends when the platform keeps answering 10000', async () => {
    // Ten replies are on offer and only three are used, so it is the limit of two look-ups that
    // ends the exchange, not a lack of replies.
    partnerAnswers(...Array.from({ length: 10 }, () => ({ cn: 10000, data: { accessToken: 'T' } })));
    await startWithPhone('13800000000');
    expect(sent.map((s) => s.method)).toEqual(['accessToken', 'getOneByPhone', 'getOneByPhone']);
  });

  it('ends quietly on a failed request', async () => {
    partnerAnswers();
    await startWithPhone('13800000000');
    expect(sent.map((s) => s.method)).toEqual(['accessToken']);
  });

  // Covers both a phone stored as empty text and one that was never stored.
  it.each([[''], [undefined]])('sends nothing without a stored phone (%j)', async (phone) => {
    partnerAnswers({ cn: 10000 });
    await startWithPhone(phone);
    expect(sent).toEqual([]);
  });

  it('talks to the partner base address without the token check or the overlay', async () => {
    partnerAnswers({ cn: 1 });
    await startWithPhone('13800000000');
    expect(HttpClient.instance.getService).toHaveBeenCalledWith({
      isShowLoading: false,
      isCheckToken: false,
      baseUrl: settings.partnerApiBaseUrl,
    });
  });
});
