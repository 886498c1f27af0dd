/*
 * Checks the two pure halves of the partner exchange without any network: the form built for a
 * step, and the step chosen from the replies so far. The second half feeds whole lists of reply
 * codes through the rule and compares every step sent, so the bounds on look-ups and registrations
 * are checked along with the order.
 */
import { describe, expect, it } from 'vitest';
import { getParams, nextPartnerStep, type PartnerStep } from './partner_exchange';

const credentials = { appId: 'APPID', appSecret: 'SECRET', club: 17 };

describe('partner form of each step', () => {
  it('asks for the access token with the chain credentials and no token field', () => {
    const form = getParams('13800000000', 0, 'T', credentials);
    // Comparing the whole form makes the case fail if the token 'T' passed in turns up in it.
    // busParams is JSON text, so it is parsed separately and its key order does not matter.
    expect(form).toEqual({ method: 'accessToken', model: 'accessToken', busParams: expect.any(String) });
    expect(JSON.parse(form.busParams)).toEqual({ appId: 'APPID', appSecret: 'SECRET', club: 17 });
  });

  it('looks the member up by phone with the token', () => {
    const form = getParams('13800000000', 10000, 'T', credentials);
    expect(form).toMatchObject({ method: 'getOneByPhone', model: 'member', accessToken: 'T' });
    expect(JSON.parse(form.busParams)).toEqual({ phone: '13800000000', club: 17 });
  });

  it('registers with the phone as real name', () => {
    const form = getParams('13800000000', 50000, 'T', credentials);
    expect(form).toMatchObject({ method: 'register', model: 'member', accessToken: 'T' });
    expect(JSON.parse(form.busParams)).toEqual({
      id: 0, phone: '13800000000', realname: '13800000000', gender: 2, club: 17, model: 'member',
    });
  });

  it('builds the token request for any other step number', () => {
    expect(getParams('1', 42, '', credentials).method).toBe('accessToken');
  });
});

/** Plays replies through the rule and lists the steps sent. */
function play(replies: unknown[]): PartnerStep[] {
  // The token request goes out before any reply exists, so the list starts with step 0.
  const sent: PartnerStep[] = [0];
  for (const cn of replies) {
    const next = nextPartnerStep(sent, cn);
    if (next === undefined) break;
    sent.push(next);
  }
  return sent;
}

describe('partner exchange sequence', () => {
  // With 10000 repeated, the first reply finds no look-up sent and the second finds one, so both
  // add a look-up; the third finds two and ends the exchange at [0, 10000, 10000].
  it.each<[string, unknown[], PartnerStep[]]>([
    ['token, look-up, register, look-up', [10000, 50000, 10000, 1], [0, 10000, 50000, 10000]],
    ['ends after a look-up answered with another code', [10000, 20000], [0, 10000]],
    ['ends on a text code', ['10000'], [0]],
    ['ends on a reply without code', [undefined], [0]],
    ['stops after the look-up that follows a registration', [10000, 50000, 10000, 10000, 50000], [0, 10000, 50000, 10000]],
    ['does not look up without end', [10000, 10000, 10000, 10000], [0, 10000, 10000]],
    ['registers once only', [50000, 50000, 50000], [0, 50000]],
  ])('%s', (_, replies, expected) => {
    expect(play(replies)).toEqual(expected);
  });
});
